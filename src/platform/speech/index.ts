import * as ExpoSpeech from 'expo-speech';

import type { Speech } from './types';

export type { Speech } from './types';

let language = 'en';

/** The phone's text to speech (expo-speech). */
export const speech: Speech = {
  setLanguage(code) {
    language = code;
  },
  speak(text, onDone) {
    const done = () => onDone?.();
    ExpoSpeech.speak(text, { language, onDone: done, onError: done, onStopped: done });
  },
  stop() {
    void ExpoSpeech.stop();
  },
};
