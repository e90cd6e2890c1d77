import type { StyleProp, ViewStyle } from 'react-native';

/** A photo just taken: its address and its size in pixels. */
export type Picture = { uri: string; width: number; height: number };

export type CameraHandle = {
  /** Takes a photo with the live camera; rejects when the camera is not ready or fails. */
  takePicture(): Promise<Picture>;
};

export type CameraPreviewProps = {
  /** The preview runs only while the screen is in front. */
  active: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
