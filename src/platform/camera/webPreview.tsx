// The browser's live preview, around expo-camera's web camera.
import { forwardRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cameraPreview } from './preview';
import type { CameraHandle, CameraPreviewProps } from './types';

const LibraryPreview = cameraPreview({ imageType: 'jpg' });

/** Whether a computed CSS transform turns its element round left to right. */
function mirrors(transform: string): boolean {
  const matrix = /^matrix\(([^,]+),/.exec(transform);
  return matrix !== null && Number(matrix[1]) < 0;
}

// The library mirrors the picture of a camera that names no facing (a computer's own camera, taken
// for a front camera), while the photo it takes is never mirrored. The preview is turned back, so
// that it shows the student what the photo will hold, as the back camera of a phone does.
export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview({ style, ...props }, ref) {
  const holder = useRef<View>(null);
  const [mirrored, setMirrored] = useState(false);

  useEffect(() => {
    const node = holder.current as unknown as HTMLElement | null;
    if (!node || typeof MutationObserver === 'undefined') return undefined;
    const check = () => {
      const video = node.querySelector('video');
      setMirrored(video !== null && mirrors(getComputedStyle(video).transform));
    };
    // The library sets its mirror once the camera's stream has come, before the video plays (the
    // video's events do not bubble, but they pass the holder on their way down).
    const events = ['loadedmetadata', 'playing'];
    events.forEach((name) => node.addEventListener(name, check, true));
    const observer = new MutationObserver(check);
    observer.observe(node, { subtree: true, childList: true, attributes: true });
    check();
    return () => {
      events.forEach((name) => node.removeEventListener(name, check, true));
      observer.disconnect();
    };
  }, []);

  return (
    <View ref={holder} style={[style, mirrored ? styles.turned : null]}>
      <LibraryPreview ref={ref} {...props} style={StyleSheet.absoluteFill} />
    </View>
  );
});

const styles = StyleSheet.create({ turned: { transform: [{ scaleX: -1 }] } });
