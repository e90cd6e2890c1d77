import type { ReactNode } from 'react';

/** A photo to crop: its address and its size in pixels. */
export type CropSource = { uri: string; width: number; height: number };

/** The part of the photo the student kept, as plain base64 (no `data:` prefix); null when the student cancelled. */
export type CroppedPhoto = { uri: string; base64: string; width: number; height: number } | null;

export type Cropper = {
  /** Lets the student frame the photo; rejects when the crop could not be made. */
  cropPhoto(photo: CropSource): Promise<CroppedPhoto>;
  /** What the screen draws over itself while a crop is open (nothing where the phone's own cropper shows). */
  cropView: ReactNode;
};

// The compression the scanning service gets its pictures with.
export const CROP_QUALITY = 0.7;
