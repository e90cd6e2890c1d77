import { useEffect, useState } from 'react';

import { storeIntroductionClosed } from '@/exercise/session/introduction';
import { storage } from '@/platform/storage';
import { describeFailure } from '@/shell/describeFailure';

export { storeIntroductionClosed };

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

/** Logs a failure with its status and message only (the raw error carries the request's headers). */
export function logFailure(message: string, error: unknown): void {
  console.log(message, describeFailure(error));
}
