import { useEffect, useState } from 'react';

import { storage } from '@/platform/storage';

/**
 * Closing an activity's introduction stores {"show": 0} under its key; the screens whose overlay
 * opens by itself (the mock test, the self-assessment, some media activities) read the key back.
 */
export function storeIntroductionClosed(key: string): void {
  storage.setItem(key, '{"show": 0}').catch((error: unknown) => console.log('The introduction flag was not stored', String(error)));
}

/**
 * An activity's introduction overlay. With `openWhenUnseen` the overlay opens by itself while
 * nothing is stored under the key; closing it stores the flag. A failed read is only logged.
 */
export function useIntroduction(key: string, openWhenUnseen: boolean) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!openWhenUnseen) return;
    let live = true;
    storage
      .getItem(key)
      .then((stored) => {
        if (live && stored === null) setShown(true);
      })
      .catch((error: unknown) => console.log('The introduction flag could not be read', String(error)));
    return () => {
      live = false;
    };
  }, [key, openWhenUnseen]);
  return {
    shown,
    open: () => setShown(true),
    close: () => {
      setShown(false);
      storeIntroductionClosed(key);
    },
  };
}
