import { useCallback, useRef } from 'react';

/**
 * A runner for a screen's button: it starts the task unless the one it started before is still
 * running, so a press while a request runs sends nothing more.
 */
export function useOneAtATime(): (task: () => Promise<unknown>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (task) => {
    if (running.current) return;
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
  }, []);
}
