// Progress badges of the teens and kids lesson screens and of the choosers.
import { CounterNT2, DoneNT2, MessageNT2, PercentualNT2, StarNT2 } from './views';
import { activityBadges, badgeWrappers } from './wrappers';

export const { withUnavailableMessage, withNotYetStarted, withCounterNotYetStarted, withCounter, withUnavailableMessageZero, withPlayNowArrowMessage } =
  badgeWrappers('teens', MessageNT2);

/**
 * The family name passed to badgeWrappers picks the texts, while this record picks the looks, so
 * the two have to belong together.
 */
const badges = activityBadges(badgeWrappers('teens', MessageNT2), {
  Star: StarNT2,
  Percentual: PercentualNT2,
  Counter: CounterNT2,
  Done: DoneNT2,
});

/**
 * RecordingProgress is left out, so badgeOf finds none for teens; trailBadgeOf gives Recording
 * cards VideoProgress instead.
 */
export const {
  ExerciseProgress,
  ExtraActivitiesProgress,
  SpeakingPracticePerformance,
  ClassPrepProgress,
  AudioPackProgress,
  OralPracticesProgress,
  VideoProgress,
  PictionaryProgress,
  KovMockProgress,
  SelfAssessmentProgress,
  KovBattleProgress,
} = badges;
