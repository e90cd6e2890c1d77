// Which badge each card carries and what it is fed, read from the lesson's progress counters.
import { countOf, isRecord } from '@/api/guards';

import type { BadgeName, BadgeProps } from './badges';

/** A badge export with its props, a plain text, or nothing. */
export type CardBadge = { kind: 'badge'; badge: BadgeName; props: BadgeProps } | { kind: 'text'; text: string } | null;

type Progress = Record<string, unknown> | undefined;
/**
 * Every field is optional because the values are cast, not checked one by one; the badge rules
 * supply 0 for a missing count.
 */
type Counter = { total?: number; executed?: number; has_completed?: boolean; rating?: number; performance?: number; workbook?: number };

/** A counter of the detail's progress; an empty one where the detail has none. */
function counter(progress: Progress, kind: string): Counter {
  // A missing counter becomes an empty object, so callers can read its fields freely. An absent
  // recording counter, for instance, gives an undefined total, which hasItems reads as 0, and the
  // badge stays hidden.
  const value = progress?.[kind];
  return isRecord(value) ? (value as Counter) : {};
}

/**
 * The maximum of 3 matches the three stars that starFills computes.
 */
const stars = (c: Counter): BadgeProps => ({ rating: c.rating, maxStars: 3, hasCompleted: c.has_completed });
/**
 * The type key is left out when none is given, and the counter then falls back to its "Você
 * escutou" wording.
 */
const items = (c: Counter, type?: string): BadgeProps => ({
  hasCompleted: c.has_completed,
  executed: c.executed,
  total: c.total,
  ...(type === undefined ? {} : { type }),
});
const badge = (name: BadgeName, props: BadgeProps): CardBadge => ({ kind: 'badge', badge: name, props });
const DUAL_CARD = 'Dual card';

/**
 * Both levels are checked because the detail arrives as unknown; anything else counts as having no
 * progress.
 */
function progressOf(detail: unknown): Progress {
  return isRecord(detail) && isRecord(detail.progress) ? detail.progress : undefined;
}

/** The classic lesson screen's badge of a card. */
export function classicBadgeOf(name: string, detail: unknown): CardBadge {
  const p = progressOf(detail);
  switch (name) {
    case 'Homework':
    case 'Online Exercises':
    case "Let's Check":
      return badge('ExerciseProgress', stars(counter(p, 'exercises')));
    case 'Class Prep':
      // Only has_completed matters here, since the done mark behind this badge reads no rating.
      return badge('ClassPrepProgress', stars(counter(p, 'class_prep')));
    case 'Extra Activities':
      return badge('ExtraActivitiesProgress', stars(counter(p, 'extra_activities')));
    case 'Speaking Practice':
      return { kind: 'text', text: DUAL_CARD };
    case 'Video':
      // The text depends on a video record being present, not on its counts.
      return p && isRecord(p.video) ? { kind: 'text', text: DUAL_CARD } : null;
    case 'Audio Pack': {
      const c = counter(p, 'audiopack');
      // The workbook count, where the lesson has one, is what the student works through.
      const workbook = countOf(c.workbook);
      // If countOf gives 12 for the workbook, c.workbook becomes the total; if it gives 0, c.total
      // does. The executed count is the same either way.
      return badge('AudioPackProgress', { hasCompleted: c.has_completed, executed: c.executed, total: workbook !== 0 ? c.workbook : c.total });
    }
    case 'Recording': {
      const c = counter(p, 'recording');
      // Without a type, 3 of 5 reads "3 / 5" over "Você escutou 3 de 5 seções".
      return badge('VideoProgress', { executed: c.executed, total: c.total });
    }
    case 'Pictionary':
    case 'Picture card':
      // This badge has no not-started rule, so 0 of 10 still shows as "0 / 10"; only a total of 0
      // hides it.
      return badge('PictionaryProgress', items(counter(p, 'pictionary'), 'pictionary'));
    case 'Test Time':
      return badge('KovMockProgress', items(counter(p, 'kovmock'), 'kovmock'));
    case 'Self-Assessment':
      // A missing counter does not hide this badge: its rule accepts a total of 0, and 0 of 0
      // reads "Comece agora".
      return badge('SelfAssessmentProgress', items(counter(p, 'selfassessment'), 'selfassessment'));
    default:
      return null;
  }
}

/** The badge of a card on the teens and kids screens, or (newKids true) the new-kids screen. */
export function trailBadgeOf(name: string, detail: unknown, newKids: boolean): CardBadge {
  const p = progressOf(detail);
  switch (name) {
    case 'Homework':
    case "Let's Check":
      return badge('ExerciseProgress', stars(counter(p, 'exercises')));
    case 'Class Prep':
      return badge('ClassPrepProgress', stars(counter(p, 'class_prep')));
    case 'Extra Activities':
      return badge('ExtraActivitiesProgress', stars(counter(p, 'extra_activities')));
    case 'Speaking Practice':
      return { kind: 'text', text: DUAL_CARD };
    case 'Video':
      return p && isRecord(p.video) ? { kind: 'text', text: newKids ? 'Watch the video!' : DUAL_CARD } : null;
    case 'Audio Pack':
      // The total is the counter's own, with no look at the workbook count that the classic screen
      // prefers. The type "audio" has no entry in the new-kids wording, so the default wording
      // applies.
      return badge('AudioPackProgress', items(counter(p, 'audiopack'), newKids ? 'audio' : undefined));
    case 'Recording': {
      const c = counter(p, 'recording');
      return badge('VideoProgress', { executed: c.executed, total: c.total });
    }
    case 'Pictionary':
      return badge('PictionaryProgress', items(counter(p, 'pictionary'), 'pictionary'));
    case 'Test Time':
      return badge('KovMockProgress', items(counter(p, 'kovmock'), 'kovmock'));
    case 'Self-Assessment':
      return badge('SelfAssessmentProgress', items(counter(p, 'selfassessment'), 'selfassessment'));
    case 'Did You Know?': {
      const c = counter(p, 'did_you_know');
      // On the new-kids screen 2 of 5 shows "2 / 5" alone and 5 of 5 shows "Concluído".
      return badge('VideoProgress', { type: 'didyouknow', executed: c.executed, total: c.total });
    }
    case 'Kov.battle':
      // No props are needed, because this badge shows a fixed "Play Now" message.
      return badge('KovBattleProgress', {});
    default:
      return null;
  }
}

/** The badge of a speaking or video chooser's card. */
export function chooserBadgeOf(name: string, detail: unknown): CardBadge {
  const p = progressOf(detail);
  switch (name) {
    case 'Pronunciation Practice': {
      const c = counter(p, 'speaking_practices');
      // The percentage appears only once has_completed is true, rounded down: 87.6 reads 87%.
      return badge('SpeakingPracticePerformance', { hasCompleted: c.has_completed, performance: c.performance });
    }
    case 'Oral Practice':
      return badge('OralPracticesProgress', items(counter(p, 'oral_practices')));
    case 'There and Around':
    case 'Pinpoint':
      // The fixed total of 0 fails hasItems, so these two cards draw no badge.
      return badge('VideoProgress', { hasCompleted: false, executed: 0, total: 0 });
    case "Let's Get Around":
      // The capital matters, since counterBadge looks its wording up by the exact key "Video".
      return badge('VideoProgress', items(counter(p, 'video'), 'Video'));
    case 'Dubbing': {
      // Two counters are combined: the counts come from dubbing, the completion from video. With
      // dubbing at 1 of 4, the badge reads "Concluído" if the video is completed and "1 / 4" if
      // not; at 0 executed the not-started text comes first.
      const dubbing = counter(p, 'dubbing');
      return badge('VideoProgress', {
        hasCompleted: counter(p, 'video').has_completed,
        executed: dubbing.executed,
        total: dubbing.total,
        type: 'dubbing',
      });
    }
    default:
      return null;
  }
}
