import { type AudioPlayer, type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { LoadedSound } from './types';

export type { LoadedSound } from './types';

/** A sound that has not loaded by then counts as failed. */
const LOAD_TIMEOUT = 30000;

/** Playback category, mixing with the other apps' audio. */
export async function setPlaybackCategory(): Promise<void> {
  await setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers', allowsRecording: false });
}

/** A seek target kept between the start and the end of the sound. */
function withinSound(seconds: number, duration: number): number {
  const end = Number.isFinite(duration) && duration > 0 ? duration : 0;
  return Math.min(Math.max(0, seconds), end);
}

function handleOf(player: AudioPlayer, ends: { current: ((success: boolean) => void) | null }): LoadedSound {
  return {
    get duration() {
      return Number.isFinite(player.duration) ? player.duration : 0;
    },
    currentTime: () => player.currentTime,
    isPlaying: () => player.playing,
    play(onEnd) {
      ends.current = onEnd;
      player.play();
    },
    pause() {
      player.pause();
    },
    seekTo(seconds) {
      player.seekTo(withinSound(seconds, player.duration)).catch(() => undefined);
    },
    setRate(rate) {
      player.setPlaybackRate(rate);
    },
    reset() {
      player.pause();
      player.seekTo(0).catch(() => undefined);
    },
    release() {
      ends.current = null;
      try {
        player.pause();
      } finally {
        player.remove();
      }
    },
  };
}

/** Creates a player for a web address or a file path; resolves once it has loaded. */
export function loadSound(address: string): Promise<LoadedSound> {
  const uri = address.startsWith('/') ? `file://${address}` : address;
  return new Promise((resolve, reject) => {
    const player = createAudioPlayer({ uri });
    const ends: { current: ((success: boolean) => void) | null } = { current: null };
    const handle = handleOf(player, ends);
    let loaded = false;
    const end = (success: boolean) => {
      const onEnd = ends.current;
      ends.current = null;
      onEnd?.(success);
    };
    const fail = (error: Error) => {
      clearTimeout(timer);
      subscription.remove();
      player.remove();
      reject(error);
    };
    const timer = setTimeout(() => fail(new Error('The sound did not load in time.')), LOAD_TIMEOUT);
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (!loaded) {
        if (status.error) fail(new Error(status.error));
        else if (status.isLoaded) {
          loaded = true;
          clearTimeout(timer);
          resolve(handle);
        }
        return;
      }
      if (status.didJustFinish) end(true);
      else if (status.error) end(false);
    });
    if (player.isLoaded && !loaded) {
      loaded = true;
      clearTimeout(timer);
      resolve(handle);
    }
  });
}
