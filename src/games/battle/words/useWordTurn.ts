import { useEffect, useRef, useState } from 'react';

import { describeFailure } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { showToast } from '@/kit/toast';

import { turnTime } from '../clock';
import { HINT_COST } from '../rules';
import type { BattleParams } from '../types';
import { useBattleClock } from '../useBattleClock';
import type { Dialog } from '../TurnDialogs';
import { type TurnEnd, useTurnPost } from '../useTurnPost';
import { coinsAfterHint } from './rules';

export type { Finish, TurnEnd } from '../useTurnPost';

/**
 * How a game's hint purchase shows: its dialog closed at once, when the payment ends, or only when
 * it was refused; a refusal told in the error toast, in "Oops...", or not at all.
 */
export type HintPurchase = { close?: 'first' | 'after' | 'failure'; failure?: 'toast' | 'dialog' | 'none' };

const messageOf = (error: unknown) => describeFailure(error).message;

/**
 * A word game's turn: the clock (started at once), the coins and their hints, the dialogs, and
 * the end of the turn, posted once. `end` says, from the screen's state at that moment, what a
 * finish (quit: by the exit dialog or the time-up) posts and where it leads. A failed post keeps
 * the turn behind its message until a new try gets through.
 */
export function useWordTurn(params: BattleParams, end: (quit: boolean, time: number, coins: number) => Omit<TurnEnd, 'time'>) {
  const hintCost = params.hintCost ?? HINT_COST;
  const [coins, setCoinsState] = useState(Number(params.coins) || 0);
  const coinsRef = useRef(coins);
  const setCoins = (value: number) => {
    coinsRef.current = value;
    setCoinsState(value);
  };
  const [dialog, setDialog] = useState<Dialog>(null);
  const [buying, setBuying] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const live = useRef(true);
  const { finish, send, retry } = useTurnPost(params.gameId?.$oid, live);
  const finishing = useRef(false);
  const paying = useRef(false);
  const endRef = useRef(end);
  const finishRef = useRef<(quit: boolean) => void>(() => undefined);
  useEffect(() => {
    endRef.current = end;
  });

  const { clock, start, stop, current } = useBattleClock(params.opponents?.[0]?.time, () => finishRef.current(true));
  useEffect(() => {
    start();
    return () => {
      live.current = false;
    };
  }, [start]);

  const finishGame = (quit: boolean) => {
    if (finishing.current) return;
    finishing.current = true;
    stop();
    setDialog(null);
    const time = turnTime(current());
    void send({ ...endRef.current(quit, time, coinsRef.current), time });
  };
  useEffect(() => {
    finishRef.current = finishGame;
  });

  /**
   * Pays a hint; `give` runs only once the server has taken the coins, and a refused payment
   * gives them back. Each game closes its dialog and tells of a refusal in its own way.
   */
  const buyHint = async (give: () => void, { close = 'first', failure = 'dialog' }: HintPurchase = {}) => {
    if (paying.current || finishing.current) return;
    paying.current = true;
    setBuying(true);
    const before = coinsRef.current;
    setCoins(before - hintCost);
    if (close === 'first') setDialog(null);
    try {
      const reply = await ServerApi.removeCoins();
      if (!live.current) return;
      setCoins(coinsAfterHint(before - hintCost, reply));
      if (close === 'after') setDialog(null);
      give();
    } catch (error) {
      if (!live.current) return;
      setCoins(before);
      if (close !== 'first') setDialog(null);
      if (failure === 'toast') showToast({ type: 'error', text1: messageOf(error), position: 'bottom' });
      else if (failure === 'dialog') setErrorMessage(messageOf(error));
    } finally {
      paying.current = false;
      if (live.current) setBuying(false);
    }
  };

  return {
    hintCost,
    coins,
    clock,
    dialog,
    setDialog,
    buying,
    buyHint,
    errorMessage,
    clearError: () => setErrorMessage(null),
    showError: (message: string) => setErrorMessage(message),
    finish,
    retry,
    finishGame,
  };
}

export type WordTurn = ReturnType<typeof useWordTurn>;
