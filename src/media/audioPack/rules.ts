// The audio pack's rules as plain functions: what a section plays, where its copy lives, how its
// clock reads, what a seek does, and the screen's title and lists.
import { NEW_T_ID } from '@/api/activities';
import { entriesOf, idOf, isRecord, textOf } from '@/api/guards';

export type AudioTrack = { id: number | string; name: string; audio: { url: string } };

export type AudioSection = {
  id: number | string;
  name: string;
  full_audio?: { url: string } | null;
  audio?: { url: string } | null;
  hasPlaylist?: boolean;
  items?: AudioTrack[];
  executed?: boolean;
};

/** The address a section plays and downloads: its whole recording when it has one. */
export function playAddress(section: AudioSection): string {
  return (section.full_audio ? section.full_audio.url : section.audio?.url) ?? '';
}

/** The name the section's downloaded copy is kept under: name, "-" and id, without white space. */
export function audioFileName(section: Pick<AudioSection, 'name' | 'id'>): string {
  return `${section.name}-${section.id}`.replace(/\s/g, '');
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "mm:ss": whole minutes within the hour and whole seconds within the minute. */
export function getTimeBySeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60) % 60)}:${twoDigits(whole % 60)}`;
}

/** Where a jump of the player's ten-second buttons goes: a whole second. */
export function jumpTarget(position: number, step: 10 | -10): number {
  return Math.floor(position + step);
}

/** A seek outside the sound ends the playback; one within it moves there. */
export function seekOutcome(target: number, duration: number): 'end' | 'move' {
  return target > duration || target < 0 ? 'end' : 'move';
}

/** The clock's tick: the playback is over once the position reaches the duration. */
export function reachedEnd(position: number, duration: number): boolean {
  return duration > 0 && position >= duration;
}

/** "Listen Up!" in the new Teens books (their numeric ids only), "Audio Pack" elsewhere. */
export function audioPackTitle(bookId: unknown): string {
  return typeof bookId === 'number' && NEW_T_ID.includes(bookId) ? 'Listen Up!' : 'Audio Pack';
}

export type TabKey = 'workbook' | 'studentbook';

const urlRecord = (value: unknown): { url: string } | null => (isRecord(value) && typeof value.url === 'string' ? { url: value.url } : null);

function trackOf(entry: Record<string, unknown>): AudioTrack | null {
  const id = idOf(entry.id);
  const audio = urlRecord(entry.audio);
  return id === null || audio === null ? null : { ...entry, id, name: textOf(entry.name), audio };
}

/** A section as the list draws it; one without an id is left out, and so is a track without its sound. */
function audioSectionOf(entry: Record<string, unknown>): AudioSection | null {
  const id = idOf(entry.id);
  if (id === null) return null;
  const section: AudioSection = { ...entry, id, name: textOf(entry.name) };
  for (const key of ['full_audio', 'audio'] as const) if (entry[key] !== undefined) section[key] = urlRecord(entry[key]);
  if (Array.isArray(entry.items)) section.items = entriesOf(entry.items, trackOf);
  else delete section.items;
  return section;
}

/** The two tabs' lists from the reply's first entry; a missing part gives an empty list, a part without sections none. */
export function sectionsOf(entries: unknown): Record<TabKey, AudioSection[] | null> {
  const first = Array.isArray(entries) ? entries[0] : undefined;
  const part = (key: TabKey): AudioSection[] | null => {
    if (!isRecord(first) || !isRecord(first[key])) return [];
    const sections = first[key].sections;
    return Array.isArray(sections) ? entriesOf(sections, audioSectionOf) : null;
  };
  return { workbook: part('workbook'), studentbook: part('studentbook') };
}

/** The playback speeds of the settings dialog. */
export const SPEEDS = [
  { label: 'Lento', value: 0.5 },
  { label: 'Normal', value: 1 },
  { label: 'Rápido', value: 1.5 },
] as const;

/**
 * Whether an item of the list should fold its section's playlist: another audio took the
 * player, and it belongs to another section.
 */
export function foldsFor(currentAudio: string, ownAddress: string, sectionId: string, currentLessonId: string): boolean {
  return currentAudio !== '' && currentAudio !== ownAddress && sectionId !== currentLessonId;
}
