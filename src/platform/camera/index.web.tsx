// Browser: expo-camera's web camera (getUserMedia). Its photo's address is a whole `data:`
// address, PNG unless JPEG is asked for.
import { cameraPreview } from './preview';

export type { CameraHandle, CameraPreviewProps, Picture } from './types';
export { requestCameraAccess } from './preview';

export const CameraPreview = cameraPreview({ imageType: 'jpg' });
