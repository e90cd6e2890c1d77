import { type FileSystem, files } from '@/platform/files';

/** Folders of the documents folder in use. */
export const AUDIOS_FOLDER = 'audios';
export const DIALOGS_FOLDER = 'dialogs';
export const TONGUE_TWISTERS_FOLDER = 'tongueTwisters';

/**
 * A file or folder name made from outside text (a track name, a dialogue line id): path
 * separators, ".." and control characters are dropped, so the name always stays one entry of
 * its folder. Plain names come out unchanged.
 */
export function safeFileName(name: string): string {
  let out = String(name).replace(/[/\\\u0000-\u001f\u007f]/g, '');
  while (out.includes('..')) out = out.replace(/\.\./g, '');
  return out;
}

export class DownloadError extends Error {
  constructor(readonly status: number | null) {
    super(status === null ? 'The download failed.' : `The download failed with status ${status}.`);
    this.name = 'DownloadError';
  }
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

/** The documents folder's paths and file operations, on a given file system. */
export function createFileStorage(fs: FileSystem) {
  const root = fs.documentDirectory;

  const getPath = (folder: string) => `${root}/${safeFileName(folder)}`;

  async function createDirIfNotExists(folder: string): Promise<void> {
    const path = getPath(folder);
    if (!(await fs.isDirectory(path))) await fs.makeDirectory(path);
  }

  const getUrlAudio = (name: string) => `${getPath(AUDIOS_FOLDER)}/${safeFileName(String(name).replace(/\s/g, ''))}.mp3`;

  async function removeQuietly(path: string): Promise<void> {
    try {
      await fs.remove(path);
    } catch {
      // Nothing was left behind, or nothing can be done about it.
    }
  }

  return {
    getPath,
    createDirIfNotExists,
    isExistsFile: (path: string) => fs.exists(path),
    getUrlAudio,
    getUrlDownloaded: (name: string) => fs.style.playback(getUrlAudio(name)),
    /**
     * Downloads a track into its file. Fails on a reply status outside 2xx or a broken
     * connection, and then leaves no partial file behind.
     */
    async downloadFile(url: string, name: string): Promise<string> {
      const path = getUrlAudio(name);
      await createDirIfNotExists(AUDIOS_FOLDER);
      let status: number;
      try {
        ({ status } = await fs.download(url, path));
      } catch {
        await removeQuietly(path);
        throw new DownloadError(null);
      }
      if (!isSuccess(status)) {
        await removeQuietly(path);
        throw new DownloadError(status);
      }
      return path;
    },
    isFileExists: (name: string) => fs.exists(getUrlAudio(name)),
    async deleteFile(name: string): Promise<void> {
      const path = getUrlAudio(name);
      if (await fs.exists(path)) await fs.remove(path);
    },
    async getUrlRecording(name: string, folder: string): Promise<string> {
      const { inFolder, extension } = fs.style.recording;
      const file = `${safeFileName(name)}${extension}`;
      if (!inFolder) return file;
      await createDirIfNotExists(folder);
      return `${getPath(folder)}/${file}`;
    },
    getUri: (path: string) => fs.style.picture(path),
    transformToBase64: (path: string) => fs.readBase64(fs.style.picture(path)),
  };
}

export type FileStorageApi = ReturnType<typeof createFileStorage>;

/** The app's file helpers on the phone's (or the browser's) file system. */
export const FileStorage: FileStorageApi = createFileStorage(files);
export default FileStorage;
