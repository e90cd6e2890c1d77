import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoHandle, VideoViewProps } from './types';

export type { VideoHandle, VideoViewProps } from './types';

/**
 * An HTML video fitted inside its box, played and paused by the screen's own buttons. The
 * browser's controls show only when it refuses to start the video by itself, so the student can
 * still start it.
 */
export const VideoView = forwardRef<VideoHandle, VideoViewProps>(function VideoView({ uri, paused, onLoad, onError, style, testID }, ref) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [refused, setRefused] = useState(false);
  const callbacks = useRef({ onLoad, onError });
  callbacks.current = { onLoad, onError };

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (paused) element.pause();
    else
      element.play().catch((error: unknown) => {
        if (!(error instanceof Error) || error.name === 'AbortError') return;
        // The browser may refuse to start without a gesture.
        if (error.name === 'NotAllowedError') setRefused(true);
        console.log('Video error:', error.message);
      });
  }, [paused, uri]);

  useImperativeHandle(
    ref,
    () => ({
      seekTo(seconds: number) {
        if (video.current) video.current.currentTime = seconds;
      },
    }),
    [],
  );

  useEffect(() => {
    const element = video.current;
    return () => {
      // Leaving the screen stops the sound of the video at once.
      element?.pause();
    };
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={video}
        src={uri}
        controls={refused}
        playsInline
        preload="auto"
        data-testid={testID ? `${testID}-element` : undefined}
        style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: 'black' }}
        onLoadedData={() => callbacks.current.onLoad?.()}
        onError={() => {
          const code = video.current?.error?.code;
          callbacks.current.onError?.(code ? `Video error (code ${code})` : 'Video error');
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
