// Phones: the image cropper of react-native-image-crop-picker, a screen of its own over the app,
// with a free rectangle (no fixed ratio).
import ImagePicker from 'react-native-image-crop-picker';

import { CROP_QUALITY, type CroppedPhoto, type Cropper, type CropSource } from './types';

export type { CroppedPhoto, Cropper, CropSource } from './types';

const CANCELLED = 'E_PICKER_CANCELLED';

async function cropPhoto(photo: CropSource): Promise<CroppedPhoto> {
  try {
    const cropped = await ImagePicker.openCropper({
      path: photo.uri,
      mediaType: 'photo',
      cropping: true,
      freeStyleCropEnabled: true,
      width: photo.width,
      height: photo.height,
      compressImageQuality: CROP_QUALITY,
      includeBase64: true,
    });
    if (!cropped.data) throw new Error('The cropper gave no picture.');
    return { uri: cropped.path, base64: cropped.data, width: cropped.width, height: cropped.height };
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === CANCELLED) return null;
    throw error;
  }
}

const PHONE_CROPPER: Cropper = { cropPhoto, cropView: null };

export function useCropper(): Cropper {
  return PHONE_CROPPER;
}
