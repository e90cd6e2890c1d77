// Browser: expo-camera's web camera (getUserMedia). Its photo's `uri` and `base64` are both the
// whole `data:` address, and `quality` applies only to JPEG pictures.
import { cameraPreview } from './preview';

export type { CameraHandle, CameraPreviewProps, CroppedPicture, Picture } from './types';
export { cropPicture, requestCameraAccess } from './preview';

const plainBase64 = (text: string) => text.replace(/^data:[^,]*;base64,/, '');

export const CameraPreview = cameraPreview({ imageType: 'jpg' }, (taken) => ({
  uri: taken.uri,
  width: taken.width,
  height: taken.height,
  base64: plainBase64(taken.base64 ?? taken.uri),
}));
