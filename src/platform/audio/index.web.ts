import { localObjectUrl } from '@/platform/files/webStore';

import type { LoadedSound } from './types';

export type { LoadedSound } from './types';

const LOAD_TIMEOUT = 30000;

/** The browser has no audio category to set. */
export async function setPlaybackCategory(): Promise<void> {}

/**
 * An HTML audio element for a web address, or for a file that the app downloaded into its
 * browser file store; resolves once the browser can play it.
 */
export function loadSound(address: string): Promise<LoadedSound> {
  const media = new Audio();
  media.preload = 'auto';
  return new Promise((resolve, reject) => {
    let onEnd: ((success: boolean) => void) | null = null;
    const end = (success: boolean) => {
      const callback = onEnd;
      onEnd = null;
      callback?.(success);
    };
    const handle: LoadedSound = {
      get duration() {
        return Number.isFinite(media.duration) ? media.duration : 0;
      },
      currentTime: () => media.currentTime,
      isPlaying: () => !media.paused && !media.ended,
      play(callback) {
        onEnd = callback;
        media.play().catch(() => end(false));
      },
      pause() {
        media.pause();
      },
      seekTo(seconds) {
        const end = Number.isFinite(media.duration) ? media.duration : 0;
        media.currentTime = Math.min(Math.max(0, seconds), end);
      },
      setRate(rate) {
        media.playbackRate = rate;
      },
      reset() {
        media.pause();
        media.currentTime = 0;
      },
      release() {
        onEnd = null;
        media.onended = null;
        media.onerror = null;
        media.pause();
        media.removeAttribute('src');
        media.load();
      },
    };
    const timer = setTimeout(() => {
      media.oncanplay = null;
      media.onerror = null;
      reject(new Error('The sound did not load in time.'));
    }, LOAD_TIMEOUT);
    media.oncanplay = () => {
      media.oncanplay = null;
      clearTimeout(timer);
      media.onended = () => end(true);
      media.onerror = () => end(false);
      resolve(handle);
    };
    media.onerror = () => {
      clearTimeout(timer);
      media.oncanplay = null;
      media.onerror = null;
      reject(new Error(media.error ? `Playback error (code ${media.error.code})` : 'Playback error'));
    };
    localObjectUrl(address)
      .then((local) => {
        media.src = local ?? address;
        media.load();
      })
      .catch((error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      });
  });
}
