import type { StyleProp, ViewStyle } from 'react-native';

/** A photo just taken: its address, its size, and its content as plain base64 (no `data:` prefix). */
export type Picture = { uri: string; width: number; height: number; base64: string };

/** The part of a photo the student kept; null when the student cancelled. */
export type CroppedPicture = { uri: string; base64: string } | null;

export type CameraHandle = {
  /** Takes a photo with the live camera; rejects when the camera is not ready or fails. */
  takePicture(): Promise<Picture>;
};

export type CameraPreviewProps = {
  /** The preview runs only while the screen is in front. */
  active: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
