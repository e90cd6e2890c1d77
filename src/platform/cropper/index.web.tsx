// Browser: no cropper screen exists here, so the app draws its own crop frame over the screen
// that asked for it, and expo-image-manipulator cuts the chosen rectangle out of the photo.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CropFrame } from './CropFrame';
import type { PixelRect } from './frame';
import { CROP_QUALITY, type CroppedPhoto, type Cropper, type CropSource } from './types';

export type { CroppedPhoto, Cropper, CropSource } from './types';

type OpenCrop = { photo: CropSource; resolve(cropped: CroppedPhoto): void; reject(error: unknown): void };

/** The rectangle cut out of the photo, as JPEG at the scanning service's compression. */
async function cut(uri: string, rect: PixelRect): Promise<NonNullable<CroppedPhoto>> {
  const context = ImageManipulator.manipulate(uri).crop(rect);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: CROP_QUALITY, base64: true });
  // The picture travels as base64; the object address the manipulator made is not kept.
  URL.revokeObjectURL(saved.uri);
  if (!saved.base64) throw new Error('The cut picture has no content.');
  return { uri: `data:image/jpeg;base64,${saved.base64}`, base64: saved.base64, width: saved.width, height: saved.height };
}

export function useCropper(): Cropper {
  const [open, setOpen] = useState<OpenCrop | null>(null);
  const [busy, setBusy] = useState(false);
  const current = useRef<OpenCrop | null>(null);
  const cutting = useRef<OpenCrop | null>(null);

  const close = useCallback(() => {
    const was = current.current;
    current.current = null;
    cutting.current = null;
    setOpen(null);
    setBusy(false);
    return was;
  }, []);

  // A screen that goes away with its crop open has cancelled it.
  useEffect(() => () => current.current?.resolve(null), []);

  const cropPhoto = useCallback(
    (photo: CropSource) =>
      new Promise<CroppedPhoto>((resolve, reject) => {
        close()?.resolve(null);
        const crop = { photo, resolve, reject };
        current.current = crop;
        setOpen(crop);
      }),
    [close],
  );

  const cancel = useCallback(() => close()?.resolve(null), [close]);

  const confirm = useCallback(
    async (rect: PixelRect) => {
      const crop = current.current;
      if (!crop || cutting.current === crop) return;
      cutting.current = crop;
      setBusy(true);
      let outcome: { cropped: CroppedPhoto } | { error: unknown };
      try {
        outcome = { cropped: await cut(crop.photo.uri, rect) };
      } catch (error) {
        outcome = { error };
      }
      // A crop cancelled or replaced while it was being cut has already been answered.
      if (current.current !== crop) return;
      close();
      if ('error' in outcome) crop.reject(outcome.error);
      else crop.resolve(outcome.cropped);
    },
    [close],
  );

  const cropView = useMemo(
    () => (open ? <CropFrame photo={open.photo} busy={busy} onConfirm={(rect) => void confirm(rect)} onCancel={cancel} /> : null),
    [open, busy, confirm, cancel],
  );
  return useMemo(() => ({ cropPhoto, cropView }), [cropPhoto, cropView]);
}
