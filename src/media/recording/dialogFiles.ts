// The dialogue's recordings: one file per line in the documents folder's `dialogs`, named by the
// line's id, and their playback through the app's audio player.
import type { RecordId } from '@/api/types';
import { AudioManager } from '@/kit/AudioManager';
import { DIALOGS_FOLDER, type FileStorageApi } from '@/kit/FileStorage';
import type { FileSystem } from '@/platform/files';

/** Line id to the recording to play for it; null: looked up and not found. */
export type FileMap = Record<string, string | null>;

/** Only whole-number ids name a file, so no id can reach outside the folder. */
export function fileNameOf(id: RecordId): string | null {
  const text = String(id);
  return /^\d{1,12}$/.test(text) ? text : null;
}

export function createDialogFiles(storage: FileStorageApi, fs: Pick<FileSystem, 'keepRecording' | 'style'>) {
  /** The recording path of a line (the folder made first); null for an id that names no file. */
  async function recordingPath(id: RecordId): Promise<string | null> {
    const name = fileNameOf(id);
    if (name === null) return null;
    await storage.createDirIfNotExists(DIALOGS_FOLDER);
    return `${storage.getPath(DIALOGS_FOLDER)}/${name}${fs.style.recording.extension}`;
  }

  return {
    recordingPath,
    /** Looks the lines' recordings up one after another. */
    async getAllDialogPaths(ids: RecordId[]): Promise<FileMap> {
      const map: FileMap = {};
      for (const id of ids) {
        const path = await recordingPath(id);
        map[String(id)] = path !== null && (await storage.isExistsFile(path)) ? path : null;
      }
      return map;
    },
    /** Keeps what the recorder handed over as the line's file, replacing an earlier take. */
    async keep(id: RecordId, recordedAddress: string): Promise<string> {
      const path = await recordingPath(id);
      if (path === null) throw new Error('The line has no id to name its recording.');
      await fs.keepRecording(recordedAddress, path);
      return path;
    },
    playback: (path: string) => fs.style.playback(path),
  };
}

export type DialogFiles = ReturnType<typeof createDialogFiles>;

/** Plays one recording through the app's player (one sound at a time). */
export function playRecord(address: string): void {
  AudioManager.play(address).catch((error: unknown) => console.log('The recording could not be played', String(error)));
}

export function stopPlay(): void {
  AudioManager.release();
}

/** The file map's recordings in ascending order of line id, up to the first line without one. */
export function playAllList(map: FileMap): string[] {
  const entries = Object.entries(map).sort(([a], [b]) => Number(a) - Number(b));
  const list: string[] = [];
  for (const [, path] of entries) {
    if (!path) break;
    list.push(path);
  }
  return list;
}
