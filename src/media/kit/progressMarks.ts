// The progress marks of the media screens (a section played, a card swiped, a video watched):
// each reaches the server, or the student is told and can send it again.
import { useState } from 'react';

import { useLatest } from '@/kit/useLatest';
import { hideToast, showToast } from '@/kit/toast';
import { useTranslate } from '@/shell/state/languagePack';

import { logFailure } from './introduction';

export const MARK_FAILED = 'Não foi possível registrar a atividade.';
export const MARK_RETRY = 'Toque aqui para enviar de novo.';

export type ProgressMark = {
  /** Names what is marked: sending a mark again under the same key supersedes the earlier one. */
  key: string;
  send: () => Promise<unknown>;
  /** The console line of a failure. */
  logText: string;
};

export type MarkLedger = {
  /** Sends the mark; resolves whether the server took it (it never rejects). */
  send(mark: ProgressMark): Promise<boolean>;
  /** Sends every mark that failed and was not sent since, once each. */
  resend(): void;
};

/**
 * The marks of one screen. A failure keeps the mark and calls `tell` with the way to send it
 * again; one offer stands for every mark still failed, since a new toast replaces the one
 * before. A mark the server took is never sent again from here, and of two sendings of one mark
 * only the later one counts, so a late failure cannot bring back a mark accepted since.
 */
export function createMarkLedger(tell: (resend: () => void) => void): MarkLedger {
  const failed = new Map<string, ProgressMark>();
  const latest = new Map<string, number>();
  let sendings = 0;

  const send = async (mark: ProgressMark): Promise<boolean> => {
    sendings += 1;
    const sending = sendings;
    latest.set(mark.key, sending);
    failed.delete(mark.key);
    try {
      await mark.send();
      return true;
    } catch (error) {
      logFailure(mark.logText, error);
      if (latest.get(mark.key) !== sending) return false;
      failed.set(mark.key, mark);
      tell(resend);
      return false;
    }
  };

  function resend(): void {
    const marks = [...failed.values()];
    failed.clear();
    marks.forEach((mark) => void send(mark));
  }

  return { send, resend };
}

/**
 * The screen's ledger, told through an error toast whose tap sends the failed marks again. The
 * toast outlives the screen (a screen that closes at once still has its mark sent), and the
 * screen stays usable meanwhile.
 */
export function useProgressMarks(): MarkLedger {
  const translate = useLatest(useTranslate());
  const [ledger] = useState(() =>
    createMarkLedger((resend) =>
      showToast({
        type: 'error',
        text1: translate.current(MARK_FAILED),
        text2: translate.current(MARK_RETRY),
        position: 'bottom',
        // The marks are the student's, not the screen's: the toast stays when the screen closes.
        anyScreen: true,
        onPress: () => {
          hideToast();
          resend();
        },
      }),
    ),
  );
  return ledger;
}
