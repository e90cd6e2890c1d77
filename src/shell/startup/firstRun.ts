import { replaceStack } from '@/shell/navigation/replaceStack';

import { Redirect, type StartupHandles } from './redirect';

type Replace = StartupHandles['replaceStack'];

/**
 * The run's first start-up sequence, started by the app's root while the start-up screen is drawn
 * without the navigation (in the browser build the navigation is a file of its own, fetched once
 * the sequence has decided). The first `Splash` route then hands over its navigation: the sequence
 * replaces the stack through it, and that `Splash` starts no second sequence. Every later `Splash`
 * runs its own.
 */
export type FirstRun = {
  /** Starts the sequence; its stack change and its error wait for the first `Splash`. */
  start(handles: Omit<StartupHandles, 'replaceStack'>): void;
  /** Called by each `Splash` as it starts: true when it is the first, whose sequence runs already. */
  takeOver(navigation: unknown): boolean;
};

export function createFirstRun(replace: (navigation: unknown, ...change: Parameters<Replace>) => void): FirstRun {
  let started = false;
  let handedOver = false;
  let handOver: (navigation: unknown) => void = () => undefined;
  const firstSplash = new Promise<unknown>((resolve) => {
    handOver = resolve;
  });
  return {
    start(handles) {
      if (started) return;
      started = true;
      void Redirect({
        ...handles,
        replaceStack: (route, params) => void firstSplash.then((navigation) => replace(navigation, route, params)),
        // After the stack change: the toasts are drawn beside the navigation.
        showError: handles.showError && ((text, screen) => void firstSplash.then(() => handles.showError?.(text, screen))),
      });
    },
    takeOver(navigation) {
      if (!started || handedOver) return false;
      handedOver = true;
      handOver(navigation);
      return true;
    },
  };
}

/** This run's. */
export const firstRun = createFirstRun(replaceStack);
