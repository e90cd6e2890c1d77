import { useCallback, useEffect, useRef, useState } from 'react';

import { type BattleClock, type IntervalTimer, newClock, runClock, systemInterval } from './clock';

/**
 * A battle game's clock as screen state: `start` runs it once (later calls do nothing), `stop`
 * halts it for good, and `onTimeUp` runs when a count-down reaches its end. It stops when the
 * screen goes away. `current()` reads the latest state without waiting for a render.
 */
export function useBattleClock(opponentTime: number | undefined, onTimeUp: () => void, every: IntervalTimer = systemInterval) {
  const [clock, setClock] = useState<BattleClock>(() => newClock(opponentTime));
  const latest = useRef(clock);
  const stopRef = useRef<(() => void) | null>(null);
  const started = useRef(false);
  const timeUp = useRef(onTimeUp);
  useEffect(() => {
    timeUp.current = onTimeUp;
  }, [onTimeUp]);

  const stop = useCallback(() => {
    started.current = true;
    stopRef.current?.();
    stopRef.current = null;
  }, []);

  const start = useCallback(() => {
    if (started.current) return;
    started.current = true;
    stopRef.current = runClock(
      latest.current,
      (next) => {
        latest.current = next;
        setClock(next);
        if (next.timeUp) timeUp.current();
      },
      every,
    );
  }, [every]);

  useEffect(() => stop, [stop]);

  return { clock, start, stop, current: useCallback(() => latest.current, []) };
}
