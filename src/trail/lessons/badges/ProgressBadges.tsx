// Progress badges of the classic lesson screen.
import { Counter, Done, Message, Percentual, Star } from './views';
import { activityBadges, badgeWrappers } from './wrappers';

/**
 * The wrappers are exported for wrapping other views in the classic look.
 */
export const { withUnavailableMessage, withNotYetStarted, withCounterNotYetStarted, withCounter, withUnavailableMessageZero, withPlayNowArrowMessage } =
  badgeWrappers('classic', Message);

const badges = activityBadges(badgeWrappers('classic', Message), { Star, Percentual, Counter, Done });

/**
 * KovBattleProgress is not taken out here, so badgeOf returns undefined for it in the classic
 * family and callers must handle that.
 */
export const {
  ExerciseProgress,
  ExtraActivitiesProgress,
  SpeakingPracticePerformance,
  ClassPrepProgress,
  AudioPackProgress,
  OralPracticesProgress,
  VideoProgress,
  RecordingProgress,
  PictionaryProgress,
  KovMockProgress,
  SelfAssessmentProgress,
} = badges;
