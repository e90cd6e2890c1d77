// Which activity icons a lesson card shows, left to right, with each icon's bar value. One table
// of rules serves the three card families; the widgets only draw what it gives.

import { NEW_T_ID, checkIsEven, isBookInFamily } from '@/api/activities';
import { isNewBookQ } from '@/api/lessonCards';

import { figureOf, totalOf } from '../numbers';

export type CardFamily = 'classic' | 'nt2' | 'newKids';

export type GlyphSet = 'Ionicons' | 'Octicons' | 'FontAwesome' | 'Material';

/** One icon of a card: a glyph, the class-prep picture, or a named picture of the teens/new-kids sets. */
export type IconSpec = {
  /** The activity the icon stands for. */
  activity: string;
  widget: 'glyph' | 'classPrep' | 'picture';
  iconType?: GlyphSet;
  iconName?: string;
  /** The bar's fill colour (pictures). */
  iconColor?: string;
  /** The bar's value before any cap. */
  value: number;
  available: boolean;
  /** Bar hidden. */
  disabled: boolean;
  /** Classic zero-class icon: an empty space instead of the bar. */
  zeroClass?: boolean;
};

export type CardFacts = {
  title?: string;
  progress?: Record<string, unknown>;
  isReview?: boolean;
  bookId?: unknown;
  zeroClassAvailable?: boolean;
};

export type TitleParity = 'even' | 'odd' | 'none';

/** The last character of a title read as a number: a blank counts as 0; an empty title is neither. */
export function titleParity(title: unknown): TitleParity {
  if (typeof title !== 'string' || title === '') return 'none';
  const last = title.slice(-1);
  if (last === ' ') return 'even';
  if (/^[02468]$/.test(last)) return 'even';
  if (/^[13579]$/.test(last)) return 'odd';
  return 'none';
}

const USEFUL_LANGUAGE = 'Useful Language';

type Look = { glyph: [GlyphSet, string] | 'classPrep' | null; picture: string | 'glyph' | null; color?: string };

// Per activity: the classic glyph, the teens/new-kids picture name and the bar colour.
const LOOK: Record<string, Look> = {
  exercises: { glyph: ['Ionicons', 'bookmark'], picture: 'GettingSet', color: '#ee4144ff' },
  classPrep: { glyph: 'classPrep', picture: 'GettingReady', color: '#ee4144ff' },
  extra: { glyph: ['FontAwesome', 'pencil'], picture: 'WhatsMore', color: '#a33079ff' },
  speaking: { glyph: ['FontAwesome', 'comment'], picture: 'SpeakUp', color: '#ff9000ff' },
  audiopack: { glyph: ['Material', 'headphones'], picture: 'ListenUp', color: '#436ad6ff' },
  recording: { glyph: ['Ionicons', 'recording'], picture: 'Recording', color: '#54a219ff' },
  kovmock: { glyph: ['Material', 'notebook'], picture: 'glyph' },
  video: { glyph: ['FontAwesome', 'play'], picture: 'Video', color: '#54a219ff' },
  didYouKnow: { glyph: null, picture: 'DidYouKnow', color: '#a33079ff' },
  zeroClass: { glyph: ['FontAwesome', 'play'], picture: 'ZeroClass', color: '#ffc900ff' },
  diagnosisPre: { glyph: ['FontAwesome', 'stethoscope'], picture: 'PreAndPostDiagnosis', color: '#0031b5ff' },
  diagnosisPost: { glyph: ['FontAwesome', 'stethoscope'], picture: 'WarmingUp', color: '#0031b5ff' },
  diagnosisResult: { glyph: ['FontAwesome', 'stethoscope'], picture: 'WarmingUp', color: '#0031b5ff' },
  pictionary: { glyph: ['Material', 'image-multiple'], picture: 'Pictionary', color: '#466cd6ff' },
  selfAssessment: { glyph: ['FontAwesome', 'smile-o'], picture: 'HowAmIDoing', color: '#ffc900ff' },
  battle: { glyph: null, picture: 'KovBattle', color: '#a33079ff' },
};

type Rule = {
  activity: string;
  shows: (f: Facts) => boolean;
  value: (f: Facts) => number;
  disabled?: boolean;
};

type Facts = CardFacts & {
  family: CardFamily;
  progress: Record<string, unknown>;
  total: (kind: string) => number;
  figure: (kind: string, field: string) => number;
  newSeries: boolean;
  newTeens: boolean;
  review: boolean;
  parity: TitleParity;
};

const has = (f: Facts, entry: string) => f.progress[entry] !== undefined;

const RULES: Rule[] = [
  {
    activity: 'exercises',
    shows: (f) => {
      const total = f.total('exercises');
      if (f.family === 'newKids') return total > 0;
      if (f.family === 'nt2') return f.newSeries && (total > 0 || f.review);
      if (f.newSeries) return has(f, 'exercises') && (total > 0 || f.review) && (f.parity === 'even' || f.review);
      return total > 0 || f.review;
    },
    value: (f) => f.figure('exercises', 'progress'),
  },
  { activity: 'classPrep', shows: (f) => f.total('class_prep') > 0, value: (f) => f.figure('class_prep', 'progress') },
  {
    activity: 'extra',
    shows: (f) => {
      const total = f.total('extra_activities');
      if (f.family === 'newKids') return total > 0;
      if (f.family === 'nt2') return total > 0 && (f.parity === 'odd' || f.title === USEFUL_LANGUAGE) && f.newSeries;
      return total > 0 && f.parity === 'odd' && f.newSeries;
    },
    value: (f) => f.figure('extra_activities', 'progress'),
  },
  {
    activity: 'speaking',
    shows: (f) => f.total('speaking_practices') > 0 || f.total('oral_practices') > 0,
    value: (f) => {
      const speaking = f.total('speaking_practices') > 0;
      const oral = f.total('oral_practices') > 0;
      if (speaking && oral) return f.figure('speaking_practices_dual_card', 'performance');
      return speaking ? f.figure('speaking_practices', 'performance') : f.figure('oral_practices', 'performance');
    },
  },
  { activity: 'audiopack', shows: (f) => f.total('audiopack') > 0, value: (f) => f.figure('audiopack', 'performance') },
  { activity: 'recording', shows: (f) => f.total('recording') > 0, value: (f) => f.figure('recording', 'executed') * 100 },
  {
    activity: 'kovmock',
    shows: (f) => (f.family === 'newKids' || f.review) && f.total('kovmock') > 0,
    value: (f) => f.figure('kovmock', 'performance'),
  },
  { activity: 'video', shows: (f) => f.total('video') > 0, value: (f) => f.figure('video', 'performance') },
  {
    activity: 'didYouKnow',
    shows: (f) => f.family !== 'classic' && f.total('did_you_know') > 0,
    value: (f) => f.figure('did_you_know', 'performance'),
  },
  { activity: 'zeroClass', shows: (f) => has(f, 'zeroclass'), value: () => 0, disabled: true },
  { activity: 'diagnosisPre', shows: (f) => has(f, 'diagnosis'), value: (f) => f.figure('diagnosis', 'progress') },
  { activity: 'diagnosisPost', shows: (f) => has(f, 'diagnosisPost'), value: (f) => f.figure('diagnosisPost', 'progress') },
  { activity: 'diagnosisResult', shows: (f) => has(f, 'diagnosisResult'), value: () => 0, disabled: true },
  {
    activity: 'pictionary',
    shows: (f) => {
      const total = f.total('pictionary');
      if (f.family !== 'nt2') return total > 0;
      return total > 0 && ((f.review && !f.newTeens) || (f.newTeens && checkIsEven(f.title)));
    },
    value: (f) => f.figure('pictionary', 'performance'),
  },
  {
    activity: 'selfAssessment',
    shows: (f) => (f.family === 'newKids' || f.review) && f.total('selfassessment') > 0,
    value: (f) => (f.figure('selfassessment', 'performance') === 100 ? 100 : 0),
  },
  { activity: 'battle', shows: (f) => f.family === 'nt2' && f.review, value: () => 100 },
];

function lookOf(activity: string, family: CardFamily, rule: Rule, facts: Facts, value: number): IconSpec {
  const look = LOOK[activity];
  const available = activity === 'zeroClass' ? Boolean(facts.zeroClassAvailable) : true;
  const base = { activity, value, available, disabled: Boolean(rule.disabled) };
  if (family === 'classic') {
    if (look.glyph === 'classPrep') return { ...base, widget: 'classPrep' };
    const [iconType, iconName] = look.glyph ?? ['Ionicons', 'help'];
    return { ...base, widget: 'glyph', iconType, iconName, ...(activity === 'zeroClass' ? { zeroClass: true } : {}) };
  }
  if (look.picture === 'glyph') {
    const [iconType, iconName] = look.glyph as [GlyphSet, string];
    return { ...base, widget: 'glyph', iconType, iconName };
  }
  return { ...base, widget: 'picture', iconName: look.picture ?? undefined, iconColor: look.color };
}

/** The icons of one card, in the order of the rules. */
export function lessonIconsFor(family: CardFamily, card: CardFacts): IconSpec[] {
  const progress = card.progress && typeof card.progress === 'object' ? card.progress : {};
  const facts: Facts = {
    ...card,
    family,
    progress,
    total: (kind) => totalOf(progress, kind),
    figure: (kind, field) => figureOf(progress, kind, field),
    newSeries: isNewBookQ(card.bookId),
    newTeens: isBookInFamily(NEW_T_ID, card.bookId),
    review: card.isReview === true,
    parity: titleParity(card.title),
  };
  return RULES.filter((rule) => rule.shows(facts)).map((rule) => lookOf(rule.activity, family, rule, facts, rule.value(facts)));
}
