/** What the platform recorded: a file (phones) or an object URL (browser), with its audio type. */
export type RecordedAudio = { uri: string; mimeType: string };

/** What a caller may ask of the phone's recording; the browser records at the rate it chooses. */
export type RecorderOptions = { sampleRate?: number };

export type Recorder = {
  /** Starts a new recording; rejects when the microphone cannot be opened. */
  start(): Promise<void>;
  /** Ends the recording; null when nothing was recording. */
  stop(): Promise<RecordedAudio | null>;
  /** Ends and throws away a recording in progress; safe to call at any time (unmount). */
  cancel(): Promise<void>;
  readonly isRecording: boolean;
};

const EXTENSIONS: [RegExp, string][] = [
  [/^audio\/(aac|x-aac)\b/, '.aac'],
  [/^audio\/webm\b/, '.webm'],
  [/^audio\/(mp4|m4a|x-m4a)\b/, '.m4a'],
  [/^audio\/ogg\b/, '.ogg'],
  [/^audio\/(mpeg|mp3)\b/, '.mp3'],
  [/^audio\/(wav|x-wav)\b/, '.wav'],
];

/** A file name for an upload: the base name with the extension of the recording's audio type. */
export function recordingFileName(baseName: string, mimeType: string): string {
  const match = EXTENSIONS.find(([pattern]) => pattern.test(mimeType.toLowerCase()));
  return baseName + (match ? match[1] : '');
}
