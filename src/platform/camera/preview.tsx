// The back camera's live preview, shared by the phone and browser files: only the options of
// the photo differ between the two. The photo is taken whole; the crop that follows compresses
// what is sent.
import { Camera, CameraView, type CameraPictureOptions } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import type { CameraHandle, CameraPreviewProps } from './types';

/** Asks for the camera permission (the browser asks the student); true when granted. */
export async function requestCameraAccess(): Promise<boolean> {
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.granted;
}

export function cameraPreview(options: CameraPictureOptions) {
  return forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview({ active, style, testID }, ref) {
    const camera = useRef<CameraView>(null);
    useImperativeHandle(ref, () => ({
      async takePicture() {
        if (!camera.current) throw new Error('The camera is not ready.');
        const taken = await camera.current.takePictureAsync(options);
        if (!taken) throw new Error('The camera gave no photo.');
        return { uri: taken.uri, width: taken.width, height: taken.height };
      },
    }));
    return <CameraView ref={camera} testID={testID} style={style} facing="back" active={active} animateShutter={false} />;
  });
}
