import * as Legacy from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type { FileAddressStyle, FileSystem } from './types';

export type { FileAddressStyle, FileSystem } from './types';

const toUri = (pathOrUri: string) => (pathOrUri.startsWith('file://') ? pathOrUri : `file://${pathOrUri}`);

function plainPath(uri: string | null): string {
  return (uri ?? '').replace(/^file:\/\//, '').replace(/\/+$/, '');
}

const IOS: FileAddressStyle = {
  playback: (path) => `file://${path}`,
  picture: (path) => path,
  recording: { inFolder: false, extension: '.m4a' },
};

const ANDROID: FileAddressStyle = {
  playback: (path) => path,
  picture: (path) => `file://${path}`,
  recording: { inFolder: true, extension: '.mp3' },
};

export const files: FileSystem = {
  documentDirectory: plainPath(Legacy.documentDirectory),
  style: Platform.OS === 'ios' ? IOS : ANDROID,
  async exists(path) {
    return (await Legacy.getInfoAsync(toUri(path))).exists;
  },
  async isDirectory(path) {
    const info = await Legacy.getInfoAsync(toUri(path));
    return info.exists && info.isDirectory;
  },
  async makeDirectory(path) {
    const info = await Legacy.getInfoAsync(toUri(path));
    if (info.exists && info.isDirectory) return;
    await Legacy.makeDirectoryAsync(toUri(path), { intermediates: true });
  },
  async download(url, path) {
    const result = await Legacy.downloadAsync(url, toUri(path));
    return { status: result.status };
  },
  async remove(path) {
    await Legacy.deleteAsync(toUri(path), { idempotent: true });
  },
  async keepRecording(address, path) {
    await Legacy.deleteAsync(toUri(path), { idempotent: true });
    await Legacy.moveAsync({ from: toUri(address), to: toUri(path) });
  },
  readBase64(address) {
    return Legacy.readAsStringAsync(toUri(address), { encoding: Legacy.EncodingType.Base64 });
  },
};
