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

export function loadCommonFileFirst(): void {
  const address = document.querySelector<HTMLMetaElement>(`meta[name="${LATER_COMMON_META}"]`)?.content;
  const host = globalThis as unknown as Record<string, Loader | undefined>;
  const load = host[LOADER];
  if (!address || !load) return;
  let common: Promise<void> | null = null;
  host[LOADER] = (path: string) => {
    common ??= fetchScript(address).catch((failure: unknown) => {
      common = null;
      throw failure;
    });
    return common.then(() => load(path));
  };
}
