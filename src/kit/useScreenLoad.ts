import { useEffect, useRef, useState } from 'react';

import { describeFailure, studentFailureText } from '@/api/client';

type Load<T> = {
  /** The screen's one server call. */
  fetch: () => Promise<T>;
  /** Takes what arrived into the screen's state. */
  apply: (value: T) => void;
  /** The console line of a failure. */
  logText: string;
  /** Runs once after the first load, whatever its outcome. */
  afterFirst?: () => void | Promise<void>;
};

/**
 * A screen's load, once after its first render: a spinner meanwhile, the student's text of a
 * failure (to show with a way to try again), and `reload` for that try. `live` tells whether
 * the screen still shows, for its own later work.
 */
export function useScreenLoad<T>(load: Load<T>) {
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const started = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const reload = async () => {
    setLoading(true);
    setFailure(null);
    try {
      const value = await load.fetch();
      if (live.current) load.apply(value);
    } catch (error) {
      console.log(load.logText, describeFailure(error));
      if (live.current) setFailure(studentFailureText(error));
    }
    if (live.current) setLoading(false);
  };

  // After every render, but the guard lets only the first one load.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void reload().then(() => load.afterFirst?.());
  });

  return { loading, failure, reload, live };
}
