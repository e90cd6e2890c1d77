import { useEffect, useRef } from 'react';

import { type LoadedSound, loadSound } from '@/platform/audio';

import { messageOf } from './owner';

/**
 * The sound player of one section or track: each start from the beginning loads a new sound in
 * place of the former one (which is freed), a sound that loads after a newer start or a release
 * is dropped, and everything stops when the component goes away.
 */
export function useOwnSound() {
  const sound = useRef<LoadedSound | null>(null);
  // Counts the starts and releases, so a load that one of them overtook is dropped.
  const starts = useRef(0);
  const live = useRef(true);

  const release = () => {
    starts.current += 1;
    sound.current?.release();
    sound.current = null;
  };

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      starts.current += 1;
      sound.current?.release();
      sound.current = null;
    };
  }, []);

  /**
   * Loads `address` as the new sound and hands it to `ready` once it can play; `failed` runs when
   * it cannot load (and no newer start or release overtook it).
   */
  const start = (address: string, ready: (loaded: LoadedSound) => void, failed: () => void) => {
    release();
    const mine = starts.current;
    loadSound(address).then(
      (loaded) => {
        if (!live.current || mine !== starts.current) {
          loaded.release();
          return;
        }
        sound.current = loaded;
        ready(loaded);
      },
      (error: unknown) => {
        console.log('failed to load the sound', messageOf(error));
        if (live.current && mine === starts.current) failed();
      },
    );
  };

  return { sound, live, release, start };
}
