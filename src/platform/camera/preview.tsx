// The back camera's live preview, shared by the phone and browser files: only the shape of the
// photo expo-camera hands back differs between the two.
import { Camera, CameraView, type CameraCapturedPicture, type CameraPictureOptions } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import type { CameraHandle, CameraPreviewProps, CroppedPicture, Picture } from './types';

/** Asks for the camera permission (the browser asks the student); true when granted. */
export async function requestCameraAccess(): Promise<boolean> {
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.granted;
}

// The compression the scanning service gets its pictures with.
export const PICTURE_QUALITY = 0.7;

export function cameraPreview(options: CameraPictureOptions, toPicture: (taken: CameraCapturedPicture) => Picture) {
  return forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview({ active, style, testID }, ref) {
    const camera = useRef<CameraView>(null);
    useImperativeHandle(ref, () => ({
      async takePicture() {
        if (!camera.current) throw new Error('The camera is not ready.');
        const taken = await camera.current.takePictureAsync({ ...options, base64: true, quality: PICTURE_QUALITY });
        if (!taken) throw new Error('The camera gave no photo.');
        return toPicture(taken);
      },
    }));
    return <CameraView ref={camera} testID={testID} style={style} facing="back" active={active} animateShutter={false} />;
  });
}

/**
 * The framing step after a photo. No crop library that fits this app's toolkit is available, so
 * the whole photo is kept; callers already handle a cancelled crop (null).
 */
export async function cropPicture(picture: Picture): Promise<CroppedPicture> {
  return { uri: picture.uri, base64: picture.base64 };
}
