// The load of a list of messages (the inbox, the survey invitations): a spinner until the reply,
// the rows, and on a failure an error toast whose press tries again. It loads once, after the
// first display; `reload` loads again (a retry, or after a change on the server).
import { useCallback, useEffect, useRef, useState } from 'react';

import { describeFailure, studentFailureText } from '@/api/client';
import { useTranslate } from '@/kit/languagePack';
import { showToast } from '@/kit/toast';

export const TAP_TO_RETRY = 'Toque para tentar de novo';

type Options<T> = {
  fetch: () => Promise<{ data: unknown }>;
  /** The rows of the reply's body. */
  rowsOf: (data: unknown) => T[];
  logText: string;
};

export function useMessageList<T>({ fetch, rowsOf, logText }: Options<T>) {
  const t = useTranslate();
  // Whether the screen still shows, for the screen's own later work too.
  const live = useRef(true);
  const [list, setList] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  const reload = useCallback(() => {
    setLoading(true);
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    // A reply of an earlier attempt is dropped.
    let current = true;
    fetch()
      .then((reply) => {
        const rows = rowsOf(reply.data);
        if (current) setList(rows);
      })
      .catch((error: unknown) => {
        console.log(logText, describeFailure(error));
        if (!current) return;
        setFailed(true);
        showToast({ type: 'error', text1: studentFailureText(error), text2: t(TAP_TO_RETRY), position: 'bottom', onPress: reload });
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
    // One load per attempt: the options are the screen's own, fixed ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  return { list, setList, loading, failed, reload, live };
}
