/** What the app asks of text to speech. */
export type Speech = {
  /** The language of later `speak` calls that name none. */
  setLanguage(language: string): void;
  /** Speaks a text; `onDone` runs when it ended or could not be spoken. */
  speak(text: string, onDone?: () => void): void;
  /** Stops what is being spoken; safe at any time. */
  stop(): void;
};
