import { createContext, useContext } from 'react';

import type { LanguagePack } from '@/api/types';

/** A value held by the app's root and its setter, as a context hands them on. */
export type Holder<T> = [T, (value: T) => void];

export const LanguagePackContext = createContext<Holder<LanguagePack | null>>([null, () => undefined]);

export function useLanguagePackHolder(): Holder<LanguagePack | null> {
  return useContext(LanguagePackContext);
}

/**
 * The pack's entry for a text, or the text itself when the pack has no entry for it that is a
 * text that is not empty (what a screen draws is always a text).
 */
export function useLanguagePackage(pack: LanguagePack | null | undefined) {
  return {
    _getMessage(text: string): string {
      const entry: unknown = pack && Object.prototype.hasOwnProperty.call(pack, text) ? pack[text] : undefined;
      return typeof entry === 'string' && entry !== '' ? entry : text;
    },
  };
}

/** Shorthand for screens: the translator of the current pack. */
export function useTranslate(): (text: string) => string {
  const [pack] = useLanguagePackHolder();
  return useLanguagePackage(pack)._getMessage;
}
