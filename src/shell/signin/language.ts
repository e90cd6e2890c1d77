import { LANGUAGE_PACK_STORE_KEY } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import type { LanguagePack } from '@/api/types';
import { storage } from '@/platform/storage';
import { describeFailure } from '@/shell/describeFailure';

import type { CourseLanguage } from './login';

export type LanguageEntry = CourseLanguage & { selected?: boolean };

export const LANGUAGES_FAILED = 'Erro de logica ao carregar idiomas ';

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
};

/**
 * "Entrar": fetches the interface texts of the chosen course language, records the choice in
 * the pack, keeps the pack and hands over to start-up. Without a choice nothing is asked.
 */
export async function _setLanguage(
  chosen: string,
  regionUser: string | undefined,
  regionCode: string | undefined,
  handles: SetLanguageHandles,
): Promise<void> {
  if (!chosen) return;
  handles.setBusy(true);
  try {
    const reply = await ServerApi.getLanguagePack(packCodeFor(chosen, regionUser, regionCode));
    const pack: LanguagePack = { ...(reply.data as LanguagePack), selectedLanguage: chosen };
    handles.setLanguagePack(pack);
    storage.setItem(LANGUAGE_PACK_STORE_KEY, JSON.stringify(pack)).catch(() => undefined);
    handles.setBusy(false);
    handles.leave();
  } catch (error) {
    handles.setBusy(false);
    console.warn('error setting storage', describeFailure(error).message);
  }
}
