// Some media texts are translated by the language pack kept on the phone, read once when their
// component first shows, rather than by the pack the app holds in memory.
import { useEffect, useState } from 'react';

import { logFailure } from '@/api/client';
import { readStoredLanguagePack } from '@/api/helpers';
import type { LanguagePack } from '@/api/types';
import { useLanguagePackage } from '@/kit/languagePack';

/** The stored pack read entry by entry; a pack that is missing or cannot be read gives none. */
export async function readStoredPack(): Promise<LanguagePack | null> {
  const pack = await readStoredLanguagePack();
  if (!pack) throw new Error('No language pack is stored.');
  return pack;
}

/** The translator of the stored pack; until it is read, and without one, texts stay as written. */
export function useStoredTranslation(): (text: string) => string {
  const [pack, setPack] = useState<LanguagePack | null>(null);
  useEffect(() => {
    let live = true;
    readStoredPack().then(
      (read) => {
        if (live) setPack(read);
      },
      (error: unknown) => logFailure('The stored language pack could not be read', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return useLanguagePackage(pack)._getMessage;
}
