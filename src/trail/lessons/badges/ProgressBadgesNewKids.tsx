// Progress badges of the new-kids lesson screen and speaking chooser.
import { CounterNewKids, DoneNT2, MessageNT2, PercentualNT2, StarNewKids } from './views';
import { activityBadges, badgeWrappers } from './wrappers';

export const { withUnavailableMessage, withNotYetStarted, withCounterNotYetStarted, withCounter, withUnavailableMessageZero, withPlayNowArrowMessage } =
  badgeWrappers('newKids', MessageNT2);

/**
 * Only the star and the counter are specific to this family. The message, percentage and done
 * views are shared with teens, while the name 'newKids' makes unfinished activities read "START
 * NOW".
 */
const badges = activityBadges(badgeWrappers('newKids', MessageNT2), {
  Star: StarNewKids,
  Percentual: PercentualNT2,
  Counter: CounterNewKids,
  Done: DoneNT2,
});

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
