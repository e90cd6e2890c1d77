// The browser build's file store: files the app wrote (downloads) kept as blobs in memory for
// the page's life, and the folders made. Shared by the file and audio modules of the browser.

const blobs = new Map<string, Blob>();
const folders = new Set<string>();
const objectUrls = new Map<string, string>();

const normal = (pathOrUri: string) => pathOrUri.replace(/^file:\/\//, '').replace(/\/+$/, '');

export const webStore = {
  hasFile: (path: string) => blobs.has(normal(path)),
  hasFolder(path: string): boolean {
    const folder = normal(path);
    if (folders.has(folder)) return true;
    for (const key of blobs.keys()) if (key.startsWith(`${folder}/`)) return true;
    return false;
  },
  makeFolder(path: string): void {
    const parts = normal(path).split('/');
    for (let i = 1; i <= parts.length; i += 1) {
      const folder = parts.slice(0, i).join('/');
      if (folder) folders.add(folder);
    }
  },
  file: (path: string): Blob | undefined => blobs.get(normal(path)),
  write(path: string, blob: Blob): void {
    const key = normal(path);
    webStore.drop(key);
    blobs.set(key, blob);
  },
  /** Removes a file, or a folder with everything in it. */
  drop(path: string): void {
    const key = normal(path);
    for (const name of [...blobs.keys()]) {
      if (name === key || name.startsWith(`${key}/`)) {
        blobs.delete(name);
        const url = objectUrls.get(name);
        if (url) URL.revokeObjectURL(url);
        objectUrls.delete(name);
      }
    }
    for (const folder of [...folders]) if (folder === key || folder.startsWith(`${key}/`)) folders.delete(folder);
  },
};

/** A playable address for a file of the store, or null when the address is no stored file. */
export async function localObjectUrl(address: string): Promise<string | null> {
  const key = normal(address);
  const blob = blobs.get(key);
  if (!blob) return null;
  let url = objectUrls.get(key);
  if (!url) {
    url = URL.createObjectURL(blob);
    objectUrls.set(key, url);
  }
  return url;
}
