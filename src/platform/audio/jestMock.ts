import type { LoadedSound } from './types';

export type { LoadedSound } from './types';

/** A sound of the test double: tests end it with `finish` and move it with `position`. */
export type FakeSound = LoadedSound & {
  address: string;
  position: number;
  playing: boolean;
  released: boolean;
  rate: number;
  plays: number;
  /** Ends playback as the player would: success true at the end of the sound, false on an error. */
  finish(success?: boolean): void;
};

/** Every sound loaded since the last `__reset`, in order. */
export const sounds: FakeSound[] = [];
/** Addresses whose load fails. */
export const failingAddresses = new Set<string>();
let nextDuration = 12;

function fakeSound(address: string, duration: number): FakeSound {
  let onEnd: ((success: boolean) => void) | null = null;
  const sound: FakeSound = {
    address,
    duration,
    position: 0,
    playing: false,
    released: false,
    rate: 1,
    plays: 0,
    currentTime: () => sound.position,
    isPlaying: () => sound.playing,
    play(callback) {
      onEnd = callback;
      sound.playing = true;
      sound.plays += 1;
    },
    pause() {
      sound.playing = false;
    },
    seekTo(seconds) {
      sound.position = Math.min(Math.max(0, seconds), sound.duration);
    },
    setRate(rate) {
      sound.rate = rate;
    },
    reset() {
      sound.playing = false;
      sound.position = 0;
    },
    release() {
      onEnd = null;
      sound.playing = false;
      sound.released = true;
    },
    finish(success = true) {
      sound.playing = false;
      const callback = onEnd;
      onEnd = null;
      callback?.(success);
    },
  };
  return sound;
}

export const setPlaybackCategory = jest.fn(async () => undefined);

export const loadSound = jest.fn(async (address: string): Promise<LoadedSound> => {
  if (failingAddresses.has(address)) throw new Error(`cannot load ${address}`);
  const sound = fakeSound(address, nextDuration);
  sounds.push(sound);
  return sound;
});

/** Test helper: the length of the sounds loaded from now on. */
export function __setDuration(seconds: number): void {
  nextDuration = seconds;
}

/** Test helper: forget every sound and failure. */
export function __reset(): void {
  sounds.length = 0;
  failingAddresses.clear();
  nextDuration = 12;
  loadSound.mockClear();
  setPlaybackCategory.mockClear();
}
