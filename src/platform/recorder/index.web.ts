import { useEffect, useMemo, useRef, useState } from 'react';

import { type RecordedAudio, type Recorder, type RecorderOptions, recordingFileName } from './types';

export type { RecordedAudio, Recorder, RecorderOptions } from './types';
export { recordingFileName } from './types';

/** Audio types in order of preference; the browser records the first it supports. */
const PREFERRED = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4', 'audio/ogg;codecs=opus'];

function supportedType(): string | undefined {
  return PREFERRED.find((type) => {
    try {
      return MediaRecorder.isTypeSupported(type);
    } catch {
      return false;
    }
  });
}

type Session = { media: MediaRecorder; stream: MediaStream; chunks: Blob[]; mimeType: string };

function release(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** Ends a session; resolves with the recorded blob once the browser has handed over the last data. */
function finish(session: Session): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const { media } = session;
    const done = () => {
      release(session.stream);
      resolve(new Blob(session.chunks, { type: media.mimeType || session.mimeType }));
    };
    if (media.state === 'inactive') {
      done();
      return;
    }
    media.onstop = done;
    media.onerror = () => {
      release(session.stream);
      reject(new Error('The recording failed.'));
    };
    media.stop();
  });
}

/** One recorder for as long as the calling component lives, on the browser's MediaRecorder. */
// The browser's MediaRecorder records at the rate the browser chooses; a sample rate asked for is not applied.
export function useRecorder(_options: RecorderOptions = {}): Recorder {
  const [, rerender] = useState(0);
  const state = useRef({
    session: null as Session | null,
    starting: null as Promise<void> | null,
    urls: [] as string[],
    mounted: true,
  });

  const recorder = useMemo<Recorder>(() => {
    const current = state.current;
    const changed = () => {
      if (current.mounted) rerender((n) => n + 1);
    };
    const settled = async () => {
      await current.starting?.catch(() => undefined);
    };
    const takeNow = (): Session | null => {
      const session = current.session;
      current.session = null;
      if (session) changed();
      return session;
    };
    const take = () => settled().then(takeNow);
    const begin = async () => {
      const previous = takeNow();
      if (previous) await finish(previous).catch(() => undefined);
      if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
        throw new Error('This browser cannot record audio.');
      }
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      try {
        const mimeType = supportedType();
        const media = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
        const session: Session = { media, stream, chunks: [], mimeType: mimeType ?? 'audio/webm' };
        media.addEventListener('dataavailable', (event: BlobEvent) => {
          if (event.data.size > 0) session.chunks.push(event.data);
        });
        media.start();
        if (!current.mounted) {
          await finish(session).catch(() => undefined);
          return;
        }
        current.session = session;
        changed();
      } catch (error) {
        release(stream);
        throw error;
      }
    };
    return {
      get isRecording() {
        return current.session !== null;
      },
      start() {
        const starting = settled().then(begin);
        current.starting = starting;
        return starting;
      },
      async stop() {
        const session = await take();
        if (!session) return null;
        const blob = await finish(session);
        const uri = URL.createObjectURL(blob);
        current.urls.push(uri);
        return { uri, mimeType: blob.type || session.mimeType };
      },
      async cancel() {
        const session = await take();
        if (session) await finish(session).catch(() => undefined);
      },
    };
  }, []);

  useEffect(() => {
    const current = state.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
      recorder.cancel().finally(() => {
        for (const url of current.urls.splice(0)) URL.revokeObjectURL(url);
      });
    };
  }, [recorder]);

  return recorder;
}

/** Adds a recording to a multipart form as a file of its own audio type. */
export async function appendRecording(form: FormData, field: string, audio: RecordedAudio, baseName: string): Promise<void> {
  const reply = await fetch(audio.uri);
  const blob = await reply.blob();
  form.append(field, new Blob([blob], { type: audio.mimeType }), recordingFileName(baseName, audio.mimeType));
}
