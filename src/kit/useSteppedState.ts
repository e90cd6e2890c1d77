import { useEffect, useState, useSyncExternalStore } from 'react';

import type { SteppedState } from './SteppedState';

/** A screen's state class: started when the screen first shows, disposed when it goes away. */
type Visit = { start(): unknown; dispose(): void };

/**
 * One state class per visit of the screen, drawn through its subscription: `create` runs once,
 * the class starts after the first display and is disposed (waits stopped, late replies dropped)
 * when the screen goes away.
 */
export function useSteppedState<T extends SteppedState<object> & Visit>(create: () => T): [ReturnType<T['getState']>, T] {
  const [stepped] = useState(create);
  const state = useSyncExternalStore(stepped.subscribe, stepped.getState, stepped.getState) as ReturnType<T['getState']>;
  useEffect(() => {
    void stepped.start();
    return () => stepped.dispose();
  }, [stepped]);
  return [state, stepped];
}
