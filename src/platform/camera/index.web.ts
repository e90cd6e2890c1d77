// Browser: expo-camera's web camera (getUserMedia). Its photo's address is a whole `data:`
// address, PNG unless JPEG is asked for. (A `.web.tsx` here would lose to the phone's `index.ts`:
// the bundler tries both platforms of one extension before the next extension.)
export type { CameraHandle, CameraPreviewProps, Picture } from './types';
export { requestCameraAccess } from './preview';
export { CameraPreview } from './webPreview';
