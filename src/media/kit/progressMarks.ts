// The progress marks of the media screens (a section played, a card swiped, a video watched):
// each reaches the server, or the student is told. A mark that failed is kept in the app's one
// list of marks and sent again by itself; the toast's tap sends the list at once.
import { useEffect, useState } from 'react';

import { logFailure } from '@/api/client';
import { type MarkQueue, type ProgressMark, progressMarks } from '@/api/progressMarks';
import type { RecordId } from '@/api/types';
import { useTranslate } from '@/kit/languagePack';
import { useLatest } from '@/kit/useLatest';
import { hideToast, showToast } from '@/kit/toast';

export const MARK_FAILED = 'Não foi possível registrar a atividade.';
export const MARK_RETRY = 'Toque aqui para enviar de novo.';

export type ScreenMark = ProgressMark & {
  /** The console line of a failure. */
  logText: string;
};

export type MarkLedger = {
  /** Sends the mark; resolves whether the server took it (it never rejects). */
  send(mark: ScreenMark): Promise<boolean>;
};

/**
 * The marks of one screen, sent through `queue`. A failure calls `tell` with the way to send
 * again: the list of kept marks, every screen's (a new toast replaces the one before, and the
 * marks it told of stay in the list); a mark the server refused for good is not kept, and the
 * student may send it once more.
 */
export function createMarkLedger(queue: MarkQueue, tell: (again: () => void) => void): MarkLedger {
  return {
    send: async (mark) => {
      const { logText, ...sent } = mark;
      const log = (error: unknown) => logFailure(logText, error);
      const outcome = await queue.send(sent, log);
      if (outcome === 'kept') tell(() => void queue.resend());
      if (outcome === 'refused') {
        let asked = false;
        tell(() => {
          if (asked) return;
          asked = true;
          void queue.send(sent, log);
        });
      }
      return outcome === 'taken';
    },
  };
}

/**
 * The screen's ledger, told through an error toast whose tap sends the failed marks again. The
 * toast outlives the screen (a screen that closes at once still has its mark told of), and the
 * screen stays usable meanwhile. A screen of a lesson sends that lesson's kept marks as it opens.
 */
export function useProgressMarks(lesson?: RecordId): MarkLedger {
  const translate = useLatest(useTranslate());
  useEffect(() => progressMarks.lessonOpened(lesson), [lesson]);
  const [ledger] = useState(() =>
    createMarkLedger(progressMarks, (again) =>
      showToast({
        type: 'error',
        text1: translate.current(MARK_FAILED),
        text2: translate.current(MARK_RETRY),
        position: 'bottom',
        // The marks are the student's, not the screen's: the toast stays when the screen closes.
        anyScreen: true,
        onPress: () => {
          hideToast();
          again();
        },
      }),
    ),
  );
  return ledger;
}
