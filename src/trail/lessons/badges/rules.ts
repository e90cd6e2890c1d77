// What each progress badge says: the texts of the star, percentage and counter badges of the
// three card families, and the tests of the wrapping rules that decide whether a badge shows.

export type BadgeFamily = 'classic' | 'teens' | 'newKids';

/** Everything a badge may read; each badge reads only what it needs. */
export type BadgeProps = {
  hasCompleted?: boolean;
  rating?: number;
  maxStars?: number;
  performance?: number;
  executed?: number;
  total?: number;
  /** Selects the counter's wording: "pictionary", "kovmock", "selfassessment", "dubbing", "didyouknow", "Video", "video", "audio" or "". */
  type?: string;
};

export type Translate = (text: string) => string;

export const START_NOW = 'Comece agora';
export const DONE = 'Concluído';
export const DONE_MARK = '✓ Done!';
export const PLAY_NOW = 'Play Now';

/** The text a family shows where an activity was not finished yet. */
export function notStartedText(family: BadgeFamily): string {
  return family === 'newKids' ? 'START NOW' : START_NOW;
}

const total = (p: BadgeProps) => p.total ?? 0;
const executed = (p: BadgeProps) => p.executed ?? 0;

// ------------------------------------------------------------------ wrapping rules

/** `withUnavailableMessage`: the activity has items. */
export function hasItems(p: BadgeProps): boolean {
  return total(p) > 0;
}

/** `withUnavailableMessageZero`: any count at all, none included. */
export function hasCount(p: BadgeProps): boolean {
  return total(p) >= 0;
}

/** `withNotYetStarted`: the activity is finished. */
export function isFinished(p: BadgeProps): boolean {
  return Boolean(p.hasCompleted);
}

/** `withCounterNotYetStarted`: anything but the number 0 counts as started (an absent count too). */
export function isStarted(p: BadgeProps): boolean {
  return p.executed !== 0;
}

// ------------------------------------------------------------------ texts

/** A line in two parts: plain, then heavy. */
export type BadgeLine = { lead: string; heavy: string };

export const lineText = (line: BadgeLine) => line.lead + line.heavy;

/** "Você ganhou 2 de 3 estrelas", the rating and what follows in heavy type. */
export function starLine(p: BadgeProps, t: Translate): BadgeLine {
  const rating = p.rating ?? 0;
  const max = p.maxStars ?? 3;
  return { lead: `${t('Você ganhou')} `, heavy: `${rating} ${t('de')} ${max} ${t('estrelas')}` };
}

/** How much of each of the three stars is filled, 0 to 1. */
export function starFills(rating: number | undefined): [number, number, number] {
  const r = Number.isFinite(rating) ? (rating as number) : 0;
  const fill = (i: number) => Math.min(1, Math.max(0, r - i));
  return [fill(0), fill(1), fill(2)];
}

/** The percentage badge, the whole number said once: "Você tirou uma média de 87%". */
export function percentLine(p: BadgeProps, t: Translate): string {
  const value = Math.floor(p.performance ?? 0);
  return `${t('Você tirou uma média de')} ${value}%`;
}

type Wording = { lead?: string; count: boolean; noun?: string };

const CLASSIC_WORDING: Record<string, Wording> = {
  pictionary: { lead: 'Você descobriu', count: true, noun: 'palavras' },
  kovmock: { lead: 'Você respondeu', count: true, noun: 'perguntas.' },
  selfassessment: { count: false },
  dubbing: { lead: 'Você realizou', count: true },
  Video: { lead: 'Você assitiu', count: true, noun: 'seções' },
};
const OTHER_WORDING: Wording = { lead: 'Você escutou', count: true, noun: 'seções' };

const TEENS_WORDING: Record<string, Wording> = {
  ...CLASSIC_WORDING,
  selfassessment: { lead: 'Você respondeu', count: false },
  didyouknow: { lead: 'Você respondeu', count: false, noun: 'Concluído' },
};

/** The counter badge of the classic and teens families: a title over a line, or "Concluído" alone. */
export type CounterBadge = { only: string } | { title: string; line: BadgeLine };

export function counterBadge(family: 'classic' | 'teens', p: BadgeProps, t: Translate): CounterBadge {
  const type = p.type ?? '';
  const e = executed(p);
  const n = total(p);
  if (type === 'dubbing' && p.hasCompleted === true) return { only: t(DONE) };

  const doneWhenAll = family === 'teens' ? ['selfassessment', 'didyouknow'] : ['selfassessment'];
  const allOrNothing = doneWhenAll.includes(type);
  let title: string;
  if ((allOrNothing && e !== n) || (e === 0 && n === 0)) title = t(START_NOW);
  else if (allOrNothing) title = t(DONE);
  else title = `${e} / ${n}`;

  const wording = (family === 'teens' ? TEENS_WORDING : CLASSIC_WORDING)[type] ?? OTHER_WORDING;
  const count = wording.count ? `${e} de ${n}` : '';
  const noun = wording.noun ? ` ${t(wording.noun)}` : '';
  const heavy = count || noun ? ` ${count}${noun}` : '';
  return { title, line: { lead: wording.lead ? t(wording.lead) : '', heavy } };
}

const NEW_KIDS_WORDING: Record<string, [string, string]> = {
  pictionary: ['Você descobriu', 'palavras'],
  kovmock: ['Você respondeu', 'perguntas.'],
  video: ['Você assitiu', 'perguntas.'],
};

/** The new-kids counter: one text, on two lines where it gives the count and the tally. */
export function newKidsCounterText(p: BadgeProps, t: Translate): string {
  const type = p.type ?? '';
  const e = executed(p);
  const n = total(p);
  const count = `${e} / ${n}`;
  if (type === 'didyouknow' || type === 'selfassessment') {
    if (e === 0) return t(START_NOW);
    if (e === n) return t(DONE);
    return count;
  }
  if (type === 'dubbing' && p.hasCompleted) {
    if (e === 0) return t(START_NOW);
    if (e === n) return t(DONE);
  }
  const [lead, noun] = NEW_KIDS_WORDING[type] ?? ['Você escutou', 'seções'];
  return `${count} \n ${t(lead)} ${e} de ${n} ${t(noun)}`;
}
