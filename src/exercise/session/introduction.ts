import { storage } from '@/platform/storage';

/** Closing an activity's introduction stores {"show": 0} under its key (nothing reads it back). */
export function storeIntroductionClosed(key: string): void {
  storage.setItem(key, '{"show": 0}').catch((error: unknown) => console.log('The introduction flag was not stored', String(error)));
}
