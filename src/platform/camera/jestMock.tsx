// The camera's test double: a plain view as the preview, photos and answers set by the test.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraHandle, CameraPreviewProps, Picture } from './types';

export type { CameraHandle, CameraPreviewProps, Picture } from './types';

export const DEFAULT_PICTURE: Picture = { uri: 'file:///cache/photo.jpg', width: 640, height: 480 };

const state = {
  granted: true,
  picture: DEFAULT_PICTURE as Picture | Error,
  permissionAsks: 0,
  picturesTaken: 0,
  held: null as Promise<void> | null,
  activeNow: false,
};

export function __reset(): void {
  Object.assign(state, { granted: true, picture: DEFAULT_PICTURE, permissionAsks: 0, picturesTaken: 0, held: null, activeNow: false });
}
export const __setGranted = (granted: boolean) => void (state.granted = granted);
/** The next photos: a picture, or an error the camera throws. */
export const __setPicture = (picture: Picture | Error) => void (state.picture = picture);
/** Holds the next photos back until the returned function is called. */
export function __holdPicture(): () => void {
  let release: () => void = () => undefined;
  state.held = new Promise((resolve) => (release = resolve));
  return () => {
    state.held = null;
    release();
  };
}
export const permissionAsks = () => state.permissionAsks;
export const picturesTaken = () => state.picturesTaken;
export const previewActive = () => state.activeNow;

export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview({ active, style, testID }, ref) {
  state.activeNow = active;
  useImperativeHandle(ref, () => ({
    async takePicture() {
      state.picturesTaken += 1;
      if (state.held) await state.held;
      if (state.picture instanceof Error) throw state.picture;
      return state.picture;
    },
  }));
  return <View testID={testID ?? 'camera-preview'} style={style} />;
});

export async function requestCameraAccess(): Promise<boolean> {
  state.permissionAsks += 1;
  return state.granted;
}
