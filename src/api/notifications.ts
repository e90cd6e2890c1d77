// Titles and banner text of the server's notifications.

import { isRecord } from './guards';
import type { NotificationTrigger, NotifyMessage } from './types';

const TITLES = new Map<unknown, string>([
  [1, "What's next"],
  [2, 'Keep Dreaming'],
  [3, 'First Access'],
  [4, 'Pre Test'],
  [6, 'Home Work'],
  [15, 'Sorvan Clash'],
]);

/** The title of a notification type number; "Notification" for any other value. */
export function getNotificationTitle(type: unknown): string {
  return TITLES.get(type) ?? 'Notification';
}

/** The title of a survey invitation, whatever its type. */
export function getSurveyTitle(_type?: unknown): string {
  return 'Satisfaction Survey';
}

function isActive(entry: NotificationTrigger): boolean {
  return entry.status === true || entry.status === 1 || entry.status === '1';
}

/**
 * The banner message of a notice call's entries: the first active entry's type and text, and how
 * many are active; nothing when none is.
 */
export function getNotificationMessage(list: NotificationTrigger[] | null | undefined): NotifyMessage | undefined {
  if (!Array.isArray(list)) return undefined;
  const active = list.filter((entry): entry is NotificationTrigger => isRecord(entry) && isActive(entry));
  if (active.length === 0) return undefined;
  return { type: active[0].notifitacionType, text: active[0].message, quantity: active.length };
}
