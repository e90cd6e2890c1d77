import type { Speech } from './types';

export type { Speech } from './types';

/** What the browser build was asked to say, readable from the page (`window.__spoken`) by tests. */
type SpokenEntry = { text: string; language: string; voiced: boolean };

function spokenLog(): SpokenEntry[] {
  const holder = globalThis as { __spoken?: SpokenEntry[] };
  holder.__spoken ??= [];
  return holder.__spoken;
}

let language = 'en';

function synthesis(): SpeechSynthesis | undefined {
  return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined;
}

/**
 * The browser's speech synthesis. A browser without voices (headless chromium has none) counts a
 * text as spoken at once: waiting for voices that never come would hang the caller.
 */
export const speech: Speech = {
  setLanguage(code) {
    language = code;
  },
  speak(text, onDone) {
    const engine = synthesis();
    const voiced = !!engine && engine.getVoices().length > 0;
    spokenLog().push({ text, language, voiced });
    if (!engine) {
      onDone?.();
      return;
    }
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = language;
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      onDone?.();
    };
    utterance.onend = end;
    utterance.onerror = end;
    engine.speak(utterance);
    // Voices may still be loading; the browser then speaks with its default one, or not at all.
    if (!voiced) end();
  },
  stop() {
    synthesis()?.cancel();
  },
};
