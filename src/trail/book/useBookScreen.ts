import { useCallback, useState } from 'react';

import { useTranslate } from '@/kit/languagePack';

import type { BookRouteParams } from './lessonRoute';

/** The route parameters of a book screen, with the id read as the screen's book id. */
export function bookParams(params: Partial<BookRouteParams> | undefined): BookRouteParams {
  return { ...(params ?? {}), id: params?.id as number };
}

/** What every book screen holds besides its list: the translator and the locked-lesson modal. */
export function useBookScreen() {
  const translate = useTranslate();
  const [modalShown, setModalShown] = useState(false);
  const openModal = useCallback(() => setModalShown(true), []);
  const closeModal = useCallback(() => setModalShown(false), []);
  return { translate, modalShown, openModal, closeModal };
}
