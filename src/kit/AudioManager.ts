import { type LoadedSound, loadSound, setPlaybackCategory } from '@/platform/audio';

type OnEnd = () => void;
type OnLoaded = (seconds: number) => void;

/**
 * The one audio player of the app: starting a sound always stops the one before it. A sound
 * stays loaded until it ends or is released, so playing the same address again meanwhile does
 * not load it anew.
 */
class AudioManagerClass {
  private player: LoadedSound | null = null;
  currentAudio: string | null = null;
  // Counts the loads begun, so a load that a newer play overtook is dropped when it arrives.
  private generation = 0;

  /**
   * Makes `url` the loaded sound unless it already is. Gives the player (null when it could not
   * be loaded) or `overtaken` when a newer load or a release came first.
   */
  private async ensureLoaded(url: string): Promise<{ overtaken: boolean; player: LoadedSound | null }> {
    if (url === this.currentAudio && this.player) return { overtaken: false, player: this.player };
    this.release();
    const generation = this.generation;
    let loaded: LoadedSound | null = null;
    try {
      await setPlaybackCategory().catch(() => undefined);
      loaded = await loadSound(url);
    } catch (error) {
      console.log('Error to load sound file:', error instanceof Error ? error.message : error);
    }
    if (generation !== this.generation) {
      // A newer sound was asked for while this one loaded.
      loaded?.release();
      return { overtaken: true, player: null };
    }
    this.player = loaded;
    return { overtaken: false, player: loaded };
  }

  /**
   * Plays a web address or a file path; a sound already loaded from it goes on from where it
   * stands. Resolves true once the sound has started (or, when it could not be loaded, has ended
   * at once), false when a newer play or a release overtook its load.
   */
  async play(url: string, onEnd?: OnEnd, onLoaded?: OnLoaded): Promise<boolean> {
    const { overtaken, player } = await this.ensureLoaded(url);
    if (overtaken) return false;
    onLoaded?.(player ? player.duration : 0);
    this.currentAudio = url;
    if (!player) {
      // Nothing could be loaded: the sound ends at once.
      this.release();
      onEnd?.();
      return true;
    }
    player.play((success) => {
      if (!success) player.reset();
      if (this.player === player) this.release();
      else player.release();
      onEnd?.();
    });
    return true;
  }

  /**
   * Loads an address without playing it. Resolves with its length in seconds, or null when it
   * could not be loaded or a newer sound came first.
   */
  async load(url: string): Promise<number | null> {
    const { overtaken, player } = await this.ensureLoaded(url);
    if (overtaken || !player) return null;
    this.currentAudio = url;
    return player.duration;
  }

  /** The loaded sound of `url`, or null when another one (or none) is loaded. */
  private playerOf(url: string): LoadedSound | null {
    return url === this.currentAudio ? this.player : null;
  }

  /** Holds the sound of `url` where it is, when it is the loaded one. */
  pause(url: string): void {
    this.playerOf(url)?.pause();
  }

  /** Moves the sound of `url` to a position in seconds, when it is the loaded one. */
  seekTo(url: string, seconds: number): void {
    this.playerOf(url)?.seekTo(seconds);
  }

  /** Length and position in seconds of the sound of `url`; fails when it is not the loaded one. */
  async position(url: string): Promise<{ duration: number; currentTime: number }> {
    const player = this.playerOf(url);
    if (!player) throw new Error('No sound of this address is loaded.');
    return { duration: player.duration, currentTime: player.currentTime() };
  }

  /** Stops and frees the current sound, if any; its end is not reported. */
  release(): void {
    this.generation += 1;
    const player = this.player;
    this.player = null;
    this.currentAudio = null;
    player?.release();
  }

  /** Reports the position in seconds, whether the sound is not playing, and the position's share of its length. */
  getCurrentTime(callback: (seconds: number, stopped: boolean, fraction: number) => void): void {
    const player = this.player;
    if (!player) {
      callback(0, true, 0);
      return;
    }
    const seconds = player.currentTime();
    const fraction = player.duration > 0 ? seconds / player.duration : 0;
    callback(seconds, !player.isPlaying(), fraction);
  }
}

export const AudioManager = new AudioManagerClass();
export type { AudioManagerClass };
export default AudioManager;
