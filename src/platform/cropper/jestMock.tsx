// The cropper's test double: while a crop is open the screen shows two buttons, "crop-confirm"
// (answers with the picture the test set, or fails with its error) and "crop-cancel".
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { CroppedPhoto, Cropper, CropSource } from './types';

export type { CroppedPhoto, Cropper, CropSource } from './types';

export const CROPPED: NonNullable<CroppedPhoto> = { uri: 'file:///cache/cropped.jpg', base64: 'Y3JvcHBlZA==', width: 320, height: 200 };

const state = { result: CROPPED as NonNullable<CroppedPhoto> | Error, asked: [] as CropSource[] };

export function __reset(): void {
  Object.assign(state, { result: CROPPED, asked: [] });
}
/** What "crop-confirm" answers: a cropped picture, or an error the cut fails with. */
export const __setCropResult = (result: NonNullable<CroppedPhoto> | Error) => void (state.result = result);
/** The photos the cropper was opened on, in order. */
export const cropsAsked = () => state.asked;

type OpenCrop = { resolve(cropped: CroppedPhoto): void; reject(error: unknown): void };

export function useCropper(): Cropper {
  const [open, setOpen] = useState<OpenCrop | null>(null);
  const current = useRef<OpenCrop | null>(null);
  const cropPhoto = useCallback(
    (photo: CropSource) =>
      new Promise<CroppedPhoto>((resolve, reject) => {
        state.asked.push(photo);
        current.current = { resolve, reject };
        setOpen(current.current);
      }),
    [],
  );
  const finish = useCallback((answer: (crop: OpenCrop) => void) => {
    const crop = current.current;
    current.current = null;
    setOpen(null);
    if (crop) answer(crop);
  }, []);
  const cropView = useMemo(
    () =>
      open ? (
        <View testID="crop-screen">
          <Pressable testID="crop-cancel" onPress={() => finish((crop) => crop.resolve(null))} />
          <Pressable
            testID="crop-confirm"
            onPress={() => finish((crop) => (state.result instanceof Error ? crop.reject(state.result) : crop.resolve(state.result)))}
          />
        </View>
      ) : null,
    [open, finish],
  );
  return useMemo(() => ({ cropPhoto, cropView }), [cropPhoto, cropView]);
}
