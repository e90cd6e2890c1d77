import { openExternal } from '@/platform/linking';

export type StoreSettings = { ANDROID_STORE_URL: string; IOS_STORE_URL: string; IOS_STORE_WEB_URL: string };

/**
 * The store addresses to try, in order, for a platform: Android's store page; on iOS the store
 * app, then the store's web page; in the browser build the store's web page.
 */
export function storeAddresses(platform: string, store: StoreSettings): string[] {
  if (platform === 'android') return [store.ANDROID_STORE_URL];
  if (platform === 'ios') return [store.IOS_STORE_URL, store.IOS_STORE_WEB_URL];
  return [store.IOS_STORE_WEB_URL];
}

/** Opens the first address that opens; when none does, only logs it. */
export async function openStore(addresses: string[], open: (url: string) => Promise<void> = openExternal): Promise<void> {
  for (const address of addresses) {
    try {
      await open(address);
      return;
    } catch (error) {
      console.warn('store page did not open', error instanceof Error ? error.message : String(error));
    }
  }
}
