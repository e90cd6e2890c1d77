import { useEffect, useRef, useState } from 'react';

import { studentFailureText } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { showToast } from '@/kit/toast';
import { useLatest } from '@/kit/useLatest';

import { rankReplyOf } from './replies';
import type { RankReply } from './types';

/**
 * The ranking screens' one load at a time: `load(game)` asks for a ranking unless one is in
 * flight, and hands the reply to `take`; a failure shows its message and keeps what is shown.
 * `failure` is the text of the last load when it failed (null once one succeeds), for the
 * screen to show in place of standings it never received.
 * `loadWhenFree(game)` waits for the load in flight instead, so the game chosen last is always
 * the one shown. The first render loads `first`.
 */
export function useStandingsLoad(take: (reply: RankReply) => void, first: string) {
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const busy = useRef(false);
  const live = useRef(true);
  const queued = useRef<string | null>(null);
  const takeLatest = useLatest(take);

  const load = async (game: string): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    try {
      const reply = rankReplyOf(await ServerApi.rankingKovBattleGame(game));
      if (live.current) {
        takeLatest.current(reply);
        setFailure(null);
      }
    } catch (error) {
      if (live.current) {
        const text = studentFailureText(error);
        setFailure(text);
        showToast({ type: 'error', text1: text, position: 'bottom' });
      }
    } finally {
      busy.current = false;
      if (live.current) setRefreshing(false);
    }
    const next = queued.current;
    queued.current = null;
    if (next !== null && live.current) await load(next);
  };

  const loadWhenFree = (game: string) => {
    if (busy.current) queued.current = game;
    else void load(game);
  };

  const loadLatest = useLatest(load);
  useEffect(() => {
    live.current = true;
    void loadLatest.current(first);
    return () => {
      live.current = false;
    };
  }, [first, loadLatest]);

  return { refreshing, failure, load, loadWhenFree };
}
