import { useEffect, useRef, useState } from 'react';

import { logFailure, studentFailureText } from '@/api/client';

type Logging =
  | {
      /** The console line of a failure. */
      logText: string;
      report?: never;
    }
  | {
      /**
       * What the screen does with a failure in place of that console line (its own log line, an
       * error toast it always shows); runs whether or not the screen still shows.
       */
      report: (error: unknown) => void;
      logText?: never;
    };

type Load<T> = Logging & {
  /** The screen's one server call. */
  fetch: () => Promise<T>;
  /** Takes what arrived into the screen's state. */
  apply: (value: T) => void;
  /** Told of a failure while the screen shows, with the student's text of it (for a toast). */
  failed?: (text: string) => void;
  /** Runs once after the first load, whatever its outcome. */
  afterFirst?: () => void | Promise<void>;
};

/**
 * A screen's load, once after its first render: a spinner meanwhile, the student's text of a
 * failure (to show with a way to try again), and `reload` for that try. `live` tells whether
 * the screen still shows, for its own later work. Only the latest try's outcome is taken.
 */
export function useScreenLoad<T>(load: Load<T>) {
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const started = useRef(false);
  const live = useRef(true);
  const tries = useRef(0);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const reload = async () => {
    const own = ++tries.current;
    const current = () => live.current && own === tries.current;
    setLoading(true);
    setFailure(null);
    try {
      const value = await load.fetch();
      if (current()) load.apply(value);
    } catch (error) {
      if (load.report) load.report(error);
      else logFailure(load.logText, error);
      if (current()) {
        const text = studentFailureText(error);
        setFailure(text);
        load.failed?.(text);
      }
    }
    if (current()) setLoading(false);
  };

  // After every render, but the guard lets only the first one load.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void reload().then(() => load.afterFirst?.());
  });

  return { loading, failure, reload, live };
}
