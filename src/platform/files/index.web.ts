import type { FileAddressStyle, FileSystem } from './types';
import { webStore } from './webStore';

export type { FileAddressStyle, FileSystem } from './types';

const WEB: FileAddressStyle = {
  playback: (path) => path,
  picture: (path) => path,
  recording: { inFolder: true, extension: '.webm' },
};

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result ?? '');
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsDataURL(blob);
  });
}

/** The browser has no file system: downloads are fetched into blobs kept for the page's life. */
export const files: FileSystem = {
  documentDirectory: '/documents',
  style: WEB,
  exists: async (path) => webStore.hasFile(path) || webStore.hasFolder(path),
  isDirectory: async (path) => webStore.hasFolder(path),
  async makeDirectory(path) {
    webStore.makeFolder(path);
  },
  async download(url, path) {
    const reply = await fetch(url);
    if (reply.ok) webStore.write(path, await reply.blob());
    return { status: reply.status };
  },
  async remove(path) {
    webStore.drop(path);
  },
  async keepRecording(address, path) {
    const reply = await fetch(address);
    if (!reply.ok) throw new Error(`The recording could not be read (${reply.status}).`);
    webStore.write(path, await reply.blob());
  },
  async readBase64(address) {
    const stored = webStore.file(address);
    if (stored) return blobToBase64(stored);
    const reply = await fetch(address);
    if (!reply.ok) throw new Error(`The file could not be read (${reply.status}).`);
    return blobToBase64(await reply.blob());
  },
};
