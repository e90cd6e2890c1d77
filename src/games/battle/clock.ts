// The battle games' clock. Whoever plays first is timed counting up; the second player races the
// first one's time, counting down from it. The count-down turn ends on the tick that finds the
// clock at 0, so it runs one second past the 0 shown; the time it sends counts that second too
// (the seconds played plus 1), which the server has always received.

export type ClockMode = 'up' | 'down';

export type BattleClock = {
  mode: ClockMode;
  /** What the clock shows, in seconds. */
  shown: number;
  /** Seconds played (plus 1 when counting down). */
  played: number;
  /** Counting down, the time is up: the turn must end. */
  timeUp: boolean;
};

export const TICK_MS = 1000;

/** A clock for a turn against an opponent who took `opponentTime` seconds (0: not played yet). */
export function newClock(opponentTime: number | undefined): BattleClock {
  const time = Math.max(0, Math.floor(Number(opponentTime) || 0));
  return time > 0 ? { mode: 'down', shown: time, played: 1, timeUp: false } : { mode: 'up', shown: 0, played: 0, timeUp: false };
}

/** One second later. A clock whose time is up stays as it is. */
export function tick(clock: BattleClock): BattleClock {
  if (clock.timeUp) return clock;
  if (clock.mode === 'up') return { ...clock, shown: clock.shown + 1, played: clock.played + 1 };
  if (clock.shown > 0) return { ...clock, shown: clock.shown - 1, played: clock.played + 1 };
  return { ...clock, timeUp: true };
}

/** The seconds a turn sends and shows: what the clock shows counting up, else the seconds played. */
export function turnTime(clock: BattleClock): number {
  return clock.mode === 'up' ? clock.shown : clock.played;
}

/** Repeats `run` every `ms` until the returned function is called. */
export type IntervalTimer = (run: () => void, ms: number) => () => void;

export const systemInterval: IntervalTimer = (run, ms) => {
  const id = setInterval(run, ms);
  return () => clearInterval(id);
};

/**
 * Runs a clock: every second `onTick` gets the new state. The clock stops by itself when its
 * time is up (after handing that state on), or when the returned function is called.
 */
export function runClock(start: BattleClock, onTick: (clock: BattleClock) => void, every: IntervalTimer = systemInterval): () => void {
  let clock = start;
  let stopped = false;
  let cancel: () => void = () => undefined;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    cancel();
  };
  cancel = every(() => {
    if (stopped) return;
    clock = tick(clock);
    if (clock.timeUp) stop();
    onTick(clock);
  }, TICK_MS);
  return stop;
}
