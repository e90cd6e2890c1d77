import { describeFailure } from '@/api/client';
import { LANGUAGE_PACK_STORAGE_KEY, languagePackOf } from '@/api/helpers';
import { ServerApi } from '@/api/serverApi';
import type { LanguagePack } from '@/api/types';
import { storage } from '@/platform/storage';

import type { CourseLanguage } from './login';

export type LanguageEntry = CourseLanguage & { selected?: boolean };

export const LANGUAGES_FAILED = 'Erro de logica ao carregar idiomas ';
/** Shown in the list's place when the course languages could not be read. */
export const LANGUAGES_NOT_LOADED = 'Não foi possível carregar os idiomas do curso.';
/** Shown over "Entrar" when the texts of the chosen language did not arrive. */
export const PACK_FAILED = 'Não foi possível carregar o idioma escolhido. Toque em "Entrar" para tentar de novo.';

/**
 * The pack to ask for: an English course outside Brazil takes the pack of the student's region;
 * every other choice asks for its own code. A record without a region code asks for the chosen
 * code, so no request ever names an empty code.
 */
export function packCodeFor(chosen: string, regionUser: string | undefined, regionCode: string | undefined): string {
  if (regionUser && regionUser !== 'BRA' && chosen === 'en' && regionCode) return regionCode;
  return chosen;
}

/** The list with only the pressed entry chosen. */
export function _selectLanguage(list: LanguageEntry[], code: string): LanguageEntry[] {
  return list.map((entry) => ({ ...entry, selected: entry.code === code }));
}

export type SetLanguageHandles = {
  setBusy: (busy: boolean) => void;
  setLanguagePack: (pack: LanguagePack) => void;
  leave: () => void;
  /** The pack did not arrive (true) or is asked for again (false). */
  setFailed?: (failed: boolean) => void;
};

/**
 * "Entrar": fetches the interface texts of the chosen course language, records the choice in
 * the pack, keeps the pack and hands over to start-up. Without a choice nothing is asked.
 */
export async function _setLanguage(chosen: string, regionUser: string | undefined, regionCode: string | undefined, handles: SetLanguageHandles): Promise<void> {
  if (!chosen) return;
  handles.setBusy(true);
  handles.setFailed?.(false);
  try {
    const reply = await ServerApi.getLanguagePack(packCodeFor(chosen, regionUser, regionCode));
    // An empty body or a list is no pack: the previous pack stays. Entries that are no text are
    // left out (their Portuguese texts show).
    const texts = languagePackOf(reply?.data);
    if (!texts) throw new Error('The language pack reply holds no texts.');
    const pack: LanguagePack = { ...texts, selectedLanguage: chosen };
    handles.setLanguagePack(pack);
    storage.setItem(LANGUAGE_PACK_STORAGE_KEY, JSON.stringify(pack)).catch(() => undefined);
    handles.setBusy(false);
    handles.leave();
  } catch (error) {
    handles.setBusy(false);
    handles.setFailed?.(true);
    console.warn('error setting storage', describeFailure(error).message);
  }
}
