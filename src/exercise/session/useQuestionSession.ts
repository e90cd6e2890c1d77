import { useEffect, useState, useSyncExternalStore } from 'react';

import type { QuestionSession } from './engine';
import type { SessionState } from './types';

/**
 * One session per visit of the screen: started when the screen first shows, disposed (timers
 * stopped, late replies dropped) when it goes away.
 */
export function useQuestionSession(create: () => QuestionSession): [SessionState, QuestionSession] {
  const [session] = useState(create);
  const state = useSyncExternalStore(session.subscribe, session.getState, session.getState);
  useEffect(() => {
    void session.start();
    return () => session.dispose();
  }, [session]);
  return [state, session];
}
