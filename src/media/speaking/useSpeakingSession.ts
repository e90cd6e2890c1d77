import { useEffect, useState, useSyncExternalStore } from 'react';

import type { SpeakingSession, SpeakingState } from './session';

/** One practice per visit: started when the screen first shows, disposed when it goes away. */
export function useSpeakingSession(
  create: () => SpeakingSession,
  onBlur: (listener: () => void) => (() => void) | undefined,
): [SpeakingState, SpeakingSession] {
  const [session] = useState(create);
  const state = useSyncExternalStore(session.subscribe, session.getState, session.getState);
  useEffect(() => {
    session.start();
    const stopListening = onBlur(() => session.pause());
    return () => {
      stopListening?.();
      session.dispose();
    };
  }, [session, onBlur]);
  return [state, session];
}
