import { AudioQuality, IOSOutputFormat, type RecordingOptions, requestRecordingPermissionsAsync, setAudioModeAsync, useAudioRecorder } from 'expo-audio';
import { useEffect, useMemo, useRef, useState } from 'react';

import { type RecordedAudio, type Recorder, type RecorderOptions, recordingFileName } from './types';

export type { RecordedAudio, Recorder, RecorderOptions } from './types';
export { recordingFileName } from './types';

/** AAC in an ADTS file, mono at 44.1 kHz unless asked otherwise, with level metering: what the speech service reads. */
const OPTIONS: RecordingOptions = {
  extension: '.aac',
  sampleRate: 44100,
  numberOfChannels: 1,
  bitRate: 128000,
  isMeteringEnabled: true,
  android: { outputFormat: 'aac_adts', audioEncoder: 'aac', audioSource: 'unprocessed' },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MAX },
  web: {},
};
const MIME_TYPE = 'audio/aac';

/** One recorder for as long as the calling component lives; a recording still running at unmount is stopped. */
export function useRecorder({ sampleRate = OPTIONS.sampleRate }: RecorderOptions = {}): Recorder {
  const settings = useMemo(() => ({ ...OPTIONS, sampleRate }), [sampleRate]);
  const native = useAudioRecorder(settings);
  const [, rerender] = useState(0);
  const state = useRef({ recording: false, starting: null as Promise<void> | null, mounted: true });

  const recorder = useMemo<Recorder>(() => {
    const current = state.current;
    const setRecording = (recording: boolean) => {
      current.recording = recording;
      if (current.mounted) rerender((n) => n + 1);
    };
    // A stop or cancel asked while the start is still opening the microphone waits for it.
    const settled = async () => {
      await current.starting?.catch(() => undefined);
    };
    // Undefined when nothing was recording; otherwise the file the recorder reports.
    const haltNow = async (): Promise<string | null | undefined> => {
      if (!current.recording) return undefined;
      try {
        await native.stop();
      } finally {
        setRecording(false);
        await setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }).catch(() => undefined);
      }
      return native.uri;
    };
    const halt = () => settled().then(haltNow);
    const begin = async () => {
      if (current.recording) await haltNow().catch(() => undefined);
      const permission = await requestRecordingPermissionsAsync();
      if (!permission.granted) throw new Error('Microphone permission denied');
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      try {
        await native.prepareToRecordAsync();
        native.record();
      } catch (error) {
        // The microphone did not open: playback gets its usual audio mode back.
        await setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }).catch(() => undefined);
        throw error;
      }
      setRecording(true);
    };
    return {
      get isRecording() {
        return current.recording;
      },
      start() {
        const starting = settled().then(begin);
        current.starting = starting;
        return starting;
      },
      async stop() {
        const uri = await halt();
        if (uri === undefined) return null;
        if (!uri) throw new Error('The recorder reported no file.');
        // Some Android builds report file://// for the documents folder.
        return { uri: uri.replace('////', '///'), mimeType: MIME_TYPE };
      },
      async cancel() {
        await halt().catch(() => undefined);
      },
    };
  }, [native]);

  useEffect(() => {
    const current = state.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
      recorder.cancel();
    };
  }, [recorder]);

  return recorder;
}

/** Adds a recording to a multipart form as a file of its own audio type. */
export async function appendRecording(form: FormData, field: string, audio: RecordedAudio, baseName: string): Promise<void> {
  // React Native's FormData sends a {uri, name, type} part as the file's bytes.
  const part = { uri: audio.uri, name: recordingFileName(baseName, audio.mimeType), type: audio.mimeType };
  form.append(field, part as unknown as Blob);
}
