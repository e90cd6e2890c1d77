import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

// The second tap of a double tap lands on whatever took the first one's place: the "Continuar"
// that replaced "Verificar resposta", the result card's first button, or the lesson's activity
// card once the activity closed under the finger. A button that arrived (appeared, or its screen
// came back into view) after the last press that counted anywhere in the app ignores presses until
// that press is PRESS_GUARD_MS old. It tells so as disabled meanwhile, which is how screen readers
// and the browser tests see it. A button that stood there before that press is not held back, so
// pressing the same button again works as it always did.

/** Longer than the gap between the two taps of a double tap, shorter than reading a new button. */
export const PRESS_GUARD_MS = 400;

/** The presses that counted so far, of every guarded button in the app, and when the last one came. */
export type PressLog = { count: number; lastAt: number | null };

/**
 * How many ms more a button ignores presses, given the presses taken before it arrived: none
 * when a press came since (it stood there before it) or the last press is old enough. A clock
 * set back counts as no wait.
 */
export function pressGuardLeft(log: PressLog, pressesBeforeArrival: number, now: number): number {
  if (log.lastAt === null || pressesBeforeArrival < log.count) return 0;
  const left = log.lastAt + PRESS_GUARD_MS - now;
  return left > 0 && left <= PRESS_GUARD_MS ? left : 0;
}

const presses: PressLog = { count: 0, lastAt: null };

/** As at the app's start: no press has been taken yet (each unit test starts so). */
export function forgetPresses(): void {
  presses.count = 0;
  presses.lastAt = null;
}

export type PressGuard = {
  /** True while presses are ignored: the button shows itself disabled meanwhile. */
  held: boolean;
  /** `handler` run only when the press counts (undefined stays undefined). */
  guard: <A extends unknown[]>(handler: ((...args: A) => void) | undefined) => ((...args: A) => void) | undefined;
};

/** The guard of one button: its arrival is its mount, and each return of its screen into view. */
export function usePressGuard(): PressGuard {
  const arrival = useRef(presses.count);
  const [held, setHeld] = useState(() => pressGuardLeft(presses, presses.count, Date.now()) > 0);
  const navigation = useContext(NavigationContext);

  const arrive = useCallback(() => {
    arrival.current = presses.count;
    const left = pressGuardLeft(presses, arrival.current, Date.now());
    setHeld(left > 0);
    if (left === 0) return undefined;
    const timer = setTimeout(() => setHeld(false), left);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => arrive(), [arrive]);
  useEffect(() => {
    if (!navigation) return undefined;
    let release: (() => void) | undefined;
    const unsubscribe = navigation.addListener('focus', () => {
      release?.();
      release = arrive();
    });
    return () => {
      release?.();
      unsubscribe();
    };
  }, [navigation, arrive]);

  const guard = useCallback(<A extends unknown[]>(handler: ((...args: A) => void) | undefined) => {
    if (!handler) return undefined;
    return (...args: A) => {
      const now = Date.now();
      if (pressGuardLeft(presses, arrival.current, now) > 0) return;
      presses.count += 1;
      presses.lastAt = now;
      handler(...args);
    };
  }, []);

  return { held, guard };
}
