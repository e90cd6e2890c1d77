// Phones: expo-camera's back camera. The permission asked is the camera's alone.
import { Camera } from 'expo-camera';

import { cameraPreview } from './preview';

export type { CameraHandle, CameraPreviewProps, CroppedPicture, Picture } from './types';
export { cropPicture } from './preview';

export const CameraPreview = cameraPreview({ shutterSound: false }, (taken) => ({
  uri: taken.uri,
  width: taken.width,
  height: taken.height,
  base64: taken.base64 ?? '',
}));

/** Asks for the camera permission; true when granted. */
export async function requestCameraAccess(): Promise<boolean> {
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.granted;
}
