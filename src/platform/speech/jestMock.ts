import type { Speech } from './types';

export type { Speech } from './types';

/** What the double was asked to say, with the language in force, in order. */
export const spoken: { text: string; language: string }[] = [];
let language = 'en';
let stops = 0;

export const speech: Speech = {
  setLanguage(code) {
    language = code;
  },
  speak(text, onDone) {
    spoken.push({ text, language });
    onDone?.();
  },
  stop() {
    stops += 1;
  },
};

export function __stops(): number {
  return stops;
}

export function __reset(): void {
  spoken.length = 0;
  language = 'en';
  stops = 0;
}
