// Browser: expo-camera's web camera (getUserMedia). Its photo's `uri` and `base64` are both the
// whole `data:` address, and `quality` applies only to JPEG pictures.
import { Camera } from 'expo-camera';

import { cameraPreview } from './preview';

export type { CameraHandle, CameraPreviewProps, CroppedPicture, Picture } from './types';
export { cropPicture } from './preview';

const plainBase64 = (text: string) => text.replace(/^data:[^,]*;base64,/, '');

export const CameraPreview = cameraPreview({ imageType: 'jpg' }, (taken) => ({
  uri: taken.uri,
  width: taken.width,
  height: taken.height,
  base64: plainBase64(taken.base64 ?? taken.uri),
}));

/** Asks the browser for the camera; true when granted. */
export async function requestCameraAccess(): Promise<boolean> {
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.granted;
}
