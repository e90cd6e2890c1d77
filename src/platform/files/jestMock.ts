import type { FileAddressStyle, FileSystem } from './types';

export type { FileAddressStyle, FileSystem } from './types';

export const ANDROID_STYLE: FileAddressStyle = {
  playback: (path) => path,
  picture: (path) => `file://${path}`,
  recording: { inFolder: true, extension: '.mp3' },
};

export const IOS_STYLE: FileAddressStyle = {
  playback: (path) => `file://${path}`,
  picture: (path) => path,
  recording: { inFolder: false, extension: '.m4a' },
};

export type FakeReply = { status: number; body?: string; fail?: boolean };

/** A file system in memory: files and folders by path, downloads answered from `replies`. */
export type FakeFileSystem = FileSystem & {
  fileContents: Map<string, string>;
  folders: Set<string>;
  replies: Map<string, FakeReply>;
  /** Every file a download started writing, finished or not. */
  written: string[];
};

const normal = (path: string) => path.replace(/^file:\/\//, '').replace(/\/+$/, '');

export function createFakeFileSystem(style: FileAddressStyle = ANDROID_STYLE, documentDirectory = '/data/app/files'): FakeFileSystem {
  const fileContents = new Map<string, string>();
  const folders = new Set<string>([documentDirectory]);
  const replies = new Map<string, FakeReply>();
  const written: string[] = [];
  const fs: FakeFileSystem = {
    documentDirectory,
    style,
    fileContents,
    folders,
    replies,
    written,
    exists: jest.fn(async (path: string) => fileContents.has(normal(path)) || folders.has(normal(path))),
    isDirectory: jest.fn(async (path: string) => folders.has(normal(path))),
    makeDirectory: jest.fn(async (path: string) => {
      const parts = normal(path).split('/');
      for (let i = 1; i <= parts.length; i += 1) {
        const folder = parts.slice(0, i).join('/');
        if (folder) folders.add(folder);
      }
    }),
    download: jest.fn(async (url: string, path: string) => {
      const key = normal(path);
      const parent = key.slice(0, key.lastIndexOf('/'));
      if (!folders.has(parent)) throw new Error(`no folder ${parent}`);
      const reply = replies.get(url) ?? { status: 404, body: 'Not found' };
      written.push(key);
      // Like the phone's downloader, the reply's body is written whatever the status.
      fileContents.set(key, reply.body ?? '');
      if (reply.fail) throw new Error('Network Error');
      return { status: reply.status };
    }),
    remove: jest.fn(async (path: string) => {
      const key = normal(path);
      fileContents.delete(key);
      for (const name of [...fileContents.keys()]) if (name.startsWith(`${key}/`)) fileContents.delete(name);
      folders.delete(key);
    }),
    keepRecording: jest.fn(async (address: string, path: string) => {
      const key = normal(path);
      if (!folders.has(key.slice(0, key.lastIndexOf('/')))) throw new Error(`no folder for ${path}`);
      fileContents.set(key, fileContents.get(normal(address)) ?? `recorded at ${address}`);
      fileContents.delete(normal(address));
    }),
    readBase64: jest.fn(async (address: string) => {
      const content = fileContents.get(normal(address));
      if (content === undefined) throw new Error(`no file ${address}`);
      return Buffer.from(content, 'utf8').toString('base64');
    }),
  };
  return fs;
}

/** The app's file system under jest: an in-memory fake with Android's addressing. */
export const files: FakeFileSystem = createFakeFileSystem();
