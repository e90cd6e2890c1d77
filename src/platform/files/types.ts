/** How a platform addresses the app's own files for the other device modules. */
export type FileAddressStyle = {
  /** The address the audio player opens for a file path. */
  playback(path: string): string;
  /** The address under which the image view and the file reader find a picture file. */
  picture(path: string): string;
  /**
   * Where a new recording goes: in a folder of the app (`inFolder`, the folder made first) or as a
   * bare file name that the recorder places in its own folder; with this file extension.
   */
  recording: { inFolder: boolean; extension: string };
};

/** The app's documents folder and the file operations the app uses. Paths are plain paths. */
export type FileSystem = {
  /** The documents folder, without a trailing slash. */
  documentDirectory: string;
  style: FileAddressStyle;
  exists(path: string): Promise<boolean>;
  isDirectory(path: string): Promise<boolean>;
  /** Makes the folder and any missing folders above it; nothing happens when it exists. */
  makeDirectory(path: string): Promise<void>;
  /** GETs the address into the file; resolves with the reply's status whatever it is. */
  download(url: string, path: string): Promise<{ status: number }>;
  /** Removes a file or folder; nothing happens when there is none. */
  remove(path: string): Promise<void>;
  /** Moves a recording (a file or, in the browser, the address the recorder handed over) to the path, replacing any file there. */
  keepRecording(address: string, path: string): Promise<void>;
  /** The file's content as base64 text. */
  readBase64(address: string): Promise<string>;
};
