import { VideoView as ExpoVideoView, useVideoPlayer } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import type { VideoHandle, VideoViewProps } from './types';

export type { VideoHandle, VideoViewProps } from './types';

/** A video from an address with the player's own controls, fitted inside its box. */
export const VideoView = forwardRef<VideoHandle, VideoViewProps>(function VideoView({ uri, paused, onLoad, onError, style, testID }, ref) {
  const player = useVideoPlayer(uri);
  const callbacks = useRef({ onLoad, onError });
  callbacks.current = { onLoad, onError };

  useEffect(() => {
    const loaded = player.addListener('sourceLoad', () => callbacks.current.onLoad?.());
    const status = player.addListener('statusChange', ({ status: now, error }) => {
      if (now === 'error') callbacks.current.onError?.(error?.message ?? 'The video could not be played.');
    });
    return () => {
      loaded.remove();
      status.remove();
    };
  }, [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useImperativeHandle(
    ref,
    () => ({
      seekTo(seconds: number) {
        player.currentTime = seconds;
      },
    }),
    [player],
  );

  return <ExpoVideoView player={player} style={style} contentFit="contain" nativeControls testID={testID} />;
});
