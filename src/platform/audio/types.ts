/** One sound, loaded and ready to play. */
export type LoadedSound = {
  /** Length in seconds; 0 while the player does not know it. */
  readonly duration: number;
  /** Position in seconds. */
  currentTime(): number;
  isPlaying(): boolean;
  /**
   * Starts playback. `onEnd` is called once: with true when the sound has played to its end,
   * with false when playback failed. A later `play` replaces the earlier `onEnd`.
   */
  play(onEnd: (success: boolean) => void): void;
  /** Holds playback where it is; a later `play` goes on from there. */
  pause(): void;
  /** Moves to a position in seconds, kept within the sound. */
  seekTo(seconds: number): void;
  /** Playback speed, 1 being normal; holds for the playback that follows. */
  setRate(rate: number): void;
  /** Back to the start, paused. */
  reset(): void;
  /** Stops the sound and frees the player; no end report follows. */
  release(): void;
};
