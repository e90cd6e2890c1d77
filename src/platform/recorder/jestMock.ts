import { useEffect, useMemo, useState } from 'react';

import type { RecordedAudio, Recorder, RecorderOptions } from './types';

export type { RecordedAudio, Recorder, RecorderOptions } from './types';
export { recordingFileName } from './types';

/**
 * The recorder of the test double. Tests steer it through the `__` helpers: what the next stop
 * hands back, and which start or stop fails.
 */
type FakeRecorder = Recorder & { starts: number; stops: number; cancels: number };
// An unmount cancels, as the real hooks do.

/** Every recorder made since the last `__reset`, in order. */
export const recorders: FakeRecorder[] = [];
/** The options each of those recorders was asked for, in the same order. */
export const recorderOptions: RecorderOptions[] = [];
let startFailure: Error | null = null;
let stopFailure: Error | null = null;
let nextAudio: RecordedAudio = { uri: 'file:///documents/speaking.aac', mimeType: 'audio/aac' };

type Fake = FakeRecorder & { unmount(): void };

function makeFake(rerender: () => void): Fake {
  let recording = false;
  let mounted = true;
  const set = (value: boolean) => {
    recording = value;
    if (mounted) rerender();
  };
  const fake: Fake = {
    starts: 0,
    stops: 0,
    cancels: 0,
    get isRecording() {
      return recording;
    },
    async start() {
      fake.starts += 1;
      if (startFailure) {
        const failure = startFailure;
        startFailure = null;
        throw failure;
      }
      set(true);
    },
    async stop() {
      fake.stops += 1;
      if (!recording) return null;
      set(false);
      if (stopFailure) {
        const failure = stopFailure;
        stopFailure = null;
        throw failure;
      }
      return { ...nextAudio };
    },
    async cancel() {
      fake.cancels += 1;
      if (recording) set(false);
    },
    unmount() {
      mounted = false;
      void fake.cancel();
    },
  };
  recorders.push(fake);
  return fake;
}

export function useRecorder(options: RecorderOptions = {}): Recorder {
  const [, rerender] = useState(0);
  const [asked] = useState(options);
  const recorder = useMemo(() => {
    recorderOptions.push(asked);
    return makeFake(() => rerender((n) => n + 1));
  }, [asked]);
  useEffect(() => () => recorder.unmount(), [recorder]);
  return recorder;
}

/** Appends the recording as the phone does: a {uri, name, type} part. */
export const appendRecording = jest.fn(async (form: FormData, field: string, audio: RecordedAudio, baseName: string) => {
  const { recordingFileName } = jest.requireActual<typeof import('./types')>('./types');
  const part = { uri: audio.uri, name: recordingFileName(baseName, audio.mimeType), type: audio.mimeType };
  form.append(field, part as unknown as Blob);
});

/** The last recorder made. */
export function __lastRecorder(): FakeRecorder | undefined {
  return recorders[recorders.length - 1];
}

/** The next start rejects with this error (the microphone cannot be opened). */
export function __failNextStart(error = new Error('The microphone is busy.')): void {
  startFailure = error;
}

/** The next stop of a running recording rejects with this error. */
export function __failNextStop(error = new Error('The recorder stopped with an error.')): void {
  stopFailure = error;
}

/** What the stops hand back from now on. */
export function __setRecording(audio: RecordedAudio): void {
  nextAudio = audio;
}

export function __reset(): void {
  recorders.length = 0;
  recorderOptions.length = 0;
  startFailure = null;
  stopFailure = null;
  nextAudio = { uri: 'file:///documents/speaking.aac', mimeType: 'audio/aac' };
  appendRecording.mockClear();
}
