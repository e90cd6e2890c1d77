import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoHandle, VideoViewProps } from './types';

export type { VideoHandle, VideoViewProps } from './types';

/** An HTML video with the browser's own controls, fitted inside its box. */
export const VideoView = forwardRef<VideoHandle, VideoViewProps>(function VideoView({ uri, paused, onLoad, onError, style, testID }, ref) {
  const video = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef({ onLoad, onError });
  callbacks.current = { onLoad, onError };

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (paused) element.pause();
    else
      element.play().catch((error: unknown) => {
        // The browser may refuse to start without a gesture; its own controls still play it.
        if (error instanceof Error && error.name !== 'AbortError') console.log('Video error:', error.message);
      });
  }, [paused, uri]);

  useImperativeHandle(ref, () => ({
    seekTo(seconds: number) {
      if (video.current) video.current.currentTime = seconds;
    },
  }), []);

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
        controls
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
