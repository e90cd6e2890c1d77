import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen may ask of a shown video besides its props. */
export type VideoHandle = {
  /** Moves the video to a position in seconds. */
  seekTo(seconds: number): void;
};

export type VideoViewProps = {
  /** The video's address. */
  uri: string;
  /** The video plays whenever this is false (once it has loaded). */
  paused: boolean;
  /** Called each time the video reports that it has loaded. */
  onLoad?: () => void;
  /** Called when the video cannot be loaded or played. */
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
