// The browser build's later files (the trail, the menu, the activities...) share a common file
// that index.html no longer loads up front (scripts/lib/laterCommon.mjs names it in a <meta>).
// The bundler's loader of later files is wrapped so that the common file comes first, once; a
// failed fetch is forgotten, so the screen's own retry asks for it again.
const LATER_COMMON_META = 'kovme-later-common';
const LOADER = '__loadBundleAsync';

type Loader = (path: string) => Promise<void>;

function fetchScript(address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`The app's common file did not load: ${address}`));
    };
    document.head.appendChild(script);
  });
}

/**
 * Wraps the bundler's loader so that the common file the page names comes first. A page that
 * names one without the bundler's loader to wrap is a build this file no longer matches: it
 * throws, naming what is missing (the app's root still draws, and its start-up says that the
 * navigation could not be fetched).
 */
export function loadCommonFileFirst(): void {
  const address = document.querySelector<HTMLMetaElement>(`meta[name="${LATER_COMMON_META}"]`)?.content;
  if (!address) return;
  const host = globalThis as unknown as Record<string, Loader | undefined>;
  const load = host[LOADER];
  if (!load) {
    throw new Error(
      `The page names the common file ${address} (<meta name="${LATER_COMMON_META}">), but the bundler's loader of later files (globalThis.${LOADER}) is missing.`,
    );
  }
  let common: Promise<void> | null = null;
  host[LOADER] = (path: string) => {
    common ??= fetchScript(address).catch((failure: unknown) => {
      common = null;
      throw failure;
    });
    return common.then(() => load(path));
  };
}
