// Small display rules of the card frame, the progress bar, the banner and the mini player.

import { getNotificationTitle } from '@/api/notifications';
import type { NotifyMessage } from '@/api/types';

/** The statement suffix: the maze and paragraph cards are worth five points. */
export function statementSuffix(template: unknown): string {
  return template === 6 || template === 7 ? '(5 Points)' : '';
}

/** The question text of a choice card, each gap drawn as a line to fill. */
export function choiceText(text: string): string {
  return text.split('[?]').join('_____');
}

/**
 * The pager page a swipe came to rest on (halves go up): 0 the left neighbour, 1 the live
 * card, 2 the right neighbour.
 */
export function swipePage(offsetX: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(offsetX / pageWidth) : 1;
}

/** The fraction the progress bar draws: never below nothing nor wider than its strip. */
export function cappedFraction(progress: unknown): number {
  if (typeof progress !== 'number' || !Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

export type NotifyContent = { stacked: true; title: 'Notifications'; quantity: number } | { stacked: false; title: string; text: string };

/** The banner's title and text: a count of the new messages, or the one notice itself. */
export function notifyContent(message: NotifyMessage | null | undefined): NotifyContent {
  const quantity = message?.quantity ?? 0;
  if (quantity > 1) return { stacked: true, title: 'Notifications', quantity };
  return { stacked: false, title: getNotificationTitle(message?.type), text: message?.text ?? '' };
}

/** Whole seconds of a player reading, never negative. */
export function wholeSeconds(seconds: unknown): number {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0;
}

/** A clock reading as minutes and seconds, each of two digits at least: 125 s gives "02:05". */
export function clockText(seconds: number): string {
  const whole = wholeSeconds(seconds);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** Skip buttons show for sounds longer than ten seconds. */
export const SKIP_SECONDS = 10;
