// Phones: expo-camera's back camera. The permission asked is the camera's alone.
import { cameraPreview } from './preview';

export type { CameraHandle, CameraPreviewProps, CroppedPicture, Picture } from './types';
export { cropPicture, requestCameraAccess } from './preview';

export const CameraPreview = cameraPreview({ shutterSound: false }, (taken) => ({
  uri: taken.uri,
  width: taken.width,
  height: taken.height,
  base64: taken.base64 ?? '',
}));
