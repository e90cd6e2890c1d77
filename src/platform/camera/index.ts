// Phones: expo-camera's back camera. The permission asked is the camera's alone.
import { cameraPreview } from './preview';

export type { CameraHandle, CameraPreviewProps, Picture } from './types';
export { requestCameraAccess } from './preview';

export const CameraPreview = cameraPreview({ shutterSound: false });
