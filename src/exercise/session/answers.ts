// The session's plain rules: the search for the next open card, the answer records, the
// progress body and the progress bar's fraction.
import type { AnswerRecord, AnswerResult, ProgressBody, SessionCard } from './types';

export type FoundCard = { data: SessionCard; jumpCount: number; cardLeft: true } | { cardLeft: false };

/**
 * The nearest card that is not done, forward (index + 1 up to the end) or back (index − 1 down to
 * 0), with the number of positions passed over before it.
 */
export function findNextQuestion(cards: readonly SessionCard[], direction: 'forward' | 'back', index: number): FoundCard {
  const step = direction === 'forward' ? 1 : -1;
  let jumpCount = 0;
  for (let i = index + step; i >= 0 && i < cards.length; i += step) {
    if (!cards[i].done) return { data: cards[i], jumpCount, cardLeft: true };
    jumpCount += 1;
  }
  return { cardLeft: false };
}

const pad = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');

/** The phone's local date and time to the second with its UTC offset, e.g. 2026-12-26T09:05:00-03:00. */
export function localTimestamp(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

/** One record per judged unit of the report, stamped with the moment of the check. */
export function answerRecords(report: AnswerResult, at: Date): AnswerRecord[] {
  const timestamp = localTimestamp(at);
  return report.userAnswers.map((unit) => ({ id: unit.idQuestion ?? 0, is_match: unit.isRight === true, timestamp }));
}

/**
 * What the end post sends: the answers with each record dropped whose id equals the id of the
 * record just before it (a run of equal ids keeps its first record), and how many are right.
 */
export function buildProgressBody(answers: readonly AnswerRecord[], total: number): ProgressBody {
  const questions = answers.filter((record, i) => i === 0 || record.id !== answers[i - 1].id).map((record) => ({ ...record }));
  return { matches: questions.filter((record) => record.is_match).length, total, questions };
}

/** The progress bar's fraction: right answers of the total, never above 1 (nothing for no total). */
export function progressFraction(rightCount: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(1, rightCount / total);
}
