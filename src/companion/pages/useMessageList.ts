// The load of a list of messages (the inbox, the survey invitations): a spinner until the reply,
// the rows, and on a failure an error toast whose press tries again. It loads once, after the
// first display; `reload` loads again (a retry, or after a change on the server).
import { useState } from 'react';

import { useTranslate } from '@/kit/languagePack';
import { showToast } from '@/kit/toast';
import { useScreenLoad } from '@/kit/useScreenLoad';

export const TAP_TO_RETRY = 'Toque para tentar de novo';

type Options<T> = {
  fetch: () => Promise<{ data: unknown }>;
  /** The rows of the reply's body. */
  rowsOf: (data: unknown) => T[];
  logText: string;
};

export function useMessageList<T>({ fetch, rowsOf, logText }: Options<T>) {
  const t = useTranslate();
  const [list, setList] = useState<T[]>([]);
  // A reply of an earlier try is dropped; `live` tells the screen's own later work whether it
  // still shows.
  const {
    loading,
    failure,
    reload: load,
    live,
  } = useScreenLoad({
    fetch: () => fetch().then((reply) => rowsOf(reply.data)),
    apply: setList,
    logText,
    failed: (text) => showToast({ type: 'error', text1: text, text2: t(TAP_TO_RETRY), position: 'bottom', onPress: reload }),
  });
  const reload = () => void load();

  return { list, setList, loading, failed: failure !== null, reload, live };
}
