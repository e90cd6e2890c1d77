// The inbox's rules: the list as the inbox shows it, the row icon and the relative date.
import { entriesOf, idOf, isRecord, listOf, numberOf, textOf } from '@/api/guards';
import type { NotificationItem } from '@/api/types';

export type { NotificationItem } from '@/api/types';

const DAY_MS = 86400000;

const isSeen = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

/**
 * One message as the rows read it, or null for an entry without an id (nothing could mark or
 * delete it). A type or a read mark sent as text counts as its value; a text field of another
 * kind shows empty. The entry's other fields are kept.
 */
export function messageOf(entry: Record<string, unknown>): NotificationItem | null {
  const id = idOf(entry.id);
  if (id === null) return null;
  return {
    ...entry,
    id,
    notification_type: numberOf(entry.notification_type) ?? 0,
    message: textOf(entry.message),
    sent: textOf(entry.sent),
    viewed: isSeen(entry.viewed),
  };
}

/**
 * The inbox of a `getNotification` reply body: its `data`, last entry first, read entry by
 * entry (see `messageOf`). A body without a list is a failure.
 */
export function inboxOf(body: unknown): NotificationItem[] {
  const data = listOf(isRecord(body) ? body.data : undefined, 'The notification reply');
  return entriesOf(data, messageOf).reverse();
}

/** The name of a notification's icon among the MaterialIcons. */
export type NotificationIcon = { name: 'feedback' | 'notifications' };

/** Type 1 is feedback; every other type gets the bell. */
export function getNotificationIcon(type: unknown): NotificationIcon {
  return { name: type === 1 ? 'feedback' : 'notifications' };
}

/**
 * How long ago a message was sent: "Today", a number of days up to 30, then whole calendar
 * months in local time, at least 1 (past 30 days a message is never "0 month ago"). A time still
 * to come (a server clock ahead of the phone's, or a date no message can have) reads "Today":
 * never a count of days or months "ago". A `sent` that is not a date-time gives no text.
 */
export function getDate(sent: unknown, now: Date, translate: (text: string) => string): string | undefined {
  if (typeof sent !== 'string' || !sent.trim()) return undefined;
  const then = new Date(sent);
  if (Number.isNaN(then.getTime())) return undefined;
  if (then.getTime() > now.getTime()) return translate('Today');
  const days = Math.round((now.getTime() - then.getTime()) / DAY_MS);
  if (days === 0) return translate('Today');
  if (days <= 30) return `${days} ${translate(days === 1 ? 'day ago' : 'days ago')}`;
  const months = Math.max(1, Math.abs((now.getFullYear() - then.getFullYear()) * 12 + now.getMonth() - then.getMonth()));
  return `${months} ${translate(months > 1 ? 'months ago' : 'month ago')}`;
}
