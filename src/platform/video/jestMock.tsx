import { forwardRef, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

import type { VideoHandle, VideoViewProps } from './types';

export type { VideoHandle, VideoViewProps } from './types';

/** The shown video of the test double: tests report its load and read its state. */
export type FakeVideo = { props: VideoViewProps; seeks: number[] };

/** The video drawn last, or null when none is on screen. */
export const current: { video: FakeVideo | null } = { video: null };

/** Reports a load of the shown video, as the player does once it can play. */
export function __load(): void {
  current.video?.props.onLoad?.();
}

/** Reports an error of the shown video. */
export function __fail(message = 'broken video'): void {
  current.video?.props.onError?.(message);
}

export function __reset(): void {
  current.video = null;
}

// Shows its address and whether it plays, so screen tests can read them.
export const VideoView = forwardRef<VideoHandle, VideoViewProps>(function VideoView(props, ref) {
  const video: FakeVideo = current.video && current.video.props.uri === props.uri ? current.video : { props, seeks: [] };
  video.props = props;
  current.video = video;
  useImperativeHandle(ref, () => ({
    seekTo(seconds: number) {
      video.seeks.push(seconds);
    },
  }));
  return (
    <View testID={props.testID ?? 'video-view'}>
      <Text>{props.uri}</Text>
      <Text>{props.paused ? 'paused' : 'playing'}</Text>
    </View>
  );
});
