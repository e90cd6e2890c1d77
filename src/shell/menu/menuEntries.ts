import { NEW_T_ID, isBookInFamily } from '@/api/activities';
import type { UserRecord } from '@/api/types';
import type { ImageName } from '@/kit/images';

import type { RouteName } from '../navigation/routes';
import type { RemoteConfigValues, RemoteSwitchName } from '../state/remoteSwitches';

export type MenuAction =
  | { kind: 'navigate'; route: RouteName }
  | { kind: 'worldNews' }
  | { kind: 'signOn' }
  | { kind: 'external'; setting: 'MUSIC_PROFILE_URL' | 'FAQ_URL' }
  | { kind: 'ranking' };

export type MenuIcon = { kind: 'glyph'; family: 'FontAwesome' | 'Ionicons'; name: string } | { kind: 'picture'; picture: ImageName };

export type MenuEntry = {
  key: string;
  label: string;
  /** The label passes through the language pack. */
  translated?: boolean;
  icon?: MenuIcon;
  action: MenuAction;
  /** An indented sub-entry, without arrow. */
  sub?: boolean;
  /** The "new" badge beside the label. */
  badge?: boolean;
  /** The arrow points down (the open ranking group). */
  open?: boolean;
};

export type MenuInput = {
  switches: RemoteConfigValues;
  user: UserRecord | null;
  /** The id of the book last opened (`SideDrawer.lastBook.id`). */
  lastBookId: unknown;
  rankingOpen: boolean;
  badge: boolean;
};

const fa = (name: string): MenuIcon => ({ kind: 'glyph', family: 'FontAwesome', name });
const picture = (name: ImageName): MenuIcon => ({ kind: 'picture', picture: name });
const go = (route: RouteName): MenuAction => ({ kind: 'navigate', route });

/** A switch is on while its value is truthy: true, or a text that is not empty. */
const on = (switches: RemoteConfigValues, name: RemoteSwitchName) => Boolean(switches?.[name]);

/** The menu's entries, top to bottom, for the switches, the student and the book last opened. */
export function menuEntries({ switches, user, lastBookId, rankingOpen, badge }: MenuInput): MenuEntry[] {
  const languages = user?.data?.available_languages;
  const severalLanguages = Array.isArray(languages) && languages.length > 1;
  const brazil = Boolean(user) && user?.data?.region_user === 'BRA';
  const newTeens = isBookInFamily(NEW_T_ID, lastBookId);

  const rows: [boolean, MenuEntry][] = [
    [
      on(switches, 'SideDrawer_EnablePage_Courses'),
      { key: 'courses', label: 'Courses', icon: { kind: 'glyph', family: 'Ionicons', name: 'book-outline' }, action: go('Courses') },
    ],
    [severalLanguages, { key: 'language', label: 'Trocar Idioma', translated: true, icon: fa('globe'), action: go('SelectLanguage') }],
    [on(switches, 'SideDrawer_EnablePage_Scan'), { key: 'scan', label: 'Scan', icon: picture('Scan'), action: go('Camera') }],
    [on(switches, 'SideDrawer_EnablePage_SorvanClash'), { key: 'clash', label: 'Sorvan Clash', icon: picture('KovClash'), action: go('KovclashHome') }],
    [
      on(switches, 'SideDrawer_EnablePage_Notifications'),
      { key: 'notifications', label: 'Notifications', icon: picture('Notification'), action: go('Notifications') },
    ],
    [
      on(switches, 'SideDrawer_EnablePage_CalendarReminder'),
      { key: 'calendar', label: 'Calendar Reminder', icon: fa('calendar'), action: go('CalendarReminder') },
    ],
    [
      on(switches, 'SideDrawer_EnablePage_SatisfactionSurvey'),
      { key: 'survey', label: 'Satisfaction Survey', icon: fa('lock'), action: go('SatisfactionSurvey') },
    ],
    [brazil, { key: 'worldNews', label: 'World News', icon: fa('newspaper-o'), action: { kind: 'worldNews' }, badge }],
    [on(switches, 'SideDrawer_EnablePage_SorvanON'), { key: 'sorvanOn', label: 'Sorvan ON', icon: fa('lock'), action: { kind: 'signOn' } }],
    [brazil, { key: 'spotify', label: 'Spotify', icon: fa('spotify'), action: { kind: 'external', setting: 'MUSIC_PROFILE_URL' } }],
    [on(switches, 'SideDrawer_EnablePage_CatchUp'), { key: 'catchUp', label: 'Catch Up', icon: picture('BoardBlue'), action: go('CatchUp') }],
    [true, { key: 'faq', label: 'FAQ', icon: fa('question'), action: { kind: 'external', setting: 'FAQ_URL' } }],
    [on(switches, 'SideDrawer_EnablePage_QRCodeLogin'), { key: 'qrCode', label: 'QR Code Login', icon: fa('qrcode'), action: go('QrCode') }],
    [newTeens, { key: 'ranking', label: 'Ranking Kov.Battle', icon: fa('trophy'), action: { kind: 'ranking' }, open: rankingOpen }],
    [newTeens && rankingOpen, { key: 'generalRanking', label: 'General Ranking', action: go('KovBattleRanking'), sub: true }],
    [newTeens && rankingOpen, { key: 'achievements', label: 'Your Achievements', action: go('KovBattleAchievements'), sub: true }],
  ];
  return rows.filter(([shown]) => shown).map(([, entry]) => entry);
}

/** The names for the header from the stored `user` text; null when none is stored or it cannot be read. */
export function loadMenuUserName(stored: string | null): { first: string; last: string } | null {
  if (!stored) return null;
  try {
    const record = JSON.parse(stored) as { first_name?: unknown; last_name?: unknown } | null;
    if (!record || typeof record !== 'object') return null;
    return { first: String(record.first_name ?? ''), last: String(record.last_name ?? '') };
  } catch {
    return null;
  }
}

/** The `worldNewsTag` record written when "World News" is pressed. */
export function worldNewsTag(now: Date = new Date()): string {
  return JSON.stringify({ day: now.getDate() });
}

/** A stretch of the entry list, from its top to its bottom edge, in list coordinates. */
export type ListSpan = { top: number; bottom: number };

/**
 * The scroll offset that brings `span` into a list window of `height` scrolled to `offset`:
 * its bottom up to the window's bottom, but never its top above the window's top. Null when it
 * is already wholly in view.
 */
export function offsetToReveal(span: ListSpan, offset: number, height: number): number | null {
  if (span.top >= offset && span.bottom <= offset + height) return null;
  if (span.top < offset) return span.top;
  return Math.min(span.top, span.bottom - height);
}
