import type { ComponentType } from 'react';

import * as ProgressBadges from './ProgressBadges';
import * as ProgressBadgesNT2 from './ProgressBadgesNT2';
import * as ProgressBadgesNewKids from './ProgressBadgesNewKids';
import type { BadgeFamily, BadgeProps } from './rules';

export { ProgressBadges, ProgressBadgesNT2, ProgressBadgesNewKids };
export type { BadgeFamily, BadgeProps } from './rules';

/** The per-activity badge exports that a screen may pick by card name. */
export type BadgeName =
  | 'ExerciseProgress'
  | 'ExtraActivitiesProgress'
  | 'SpeakingPracticePerformance'
  | 'ClassPrepProgress'
  | 'AudioPackProgress'
  | 'OralPracticesProgress'
  | 'VideoProgress'
  | 'RecordingProgress'
  | 'PictionaryProgress'
  | 'KovMockProgress'
  | 'SelfAssessmentProgress'
  | 'KovBattleProgress';

const FAMILIES: Record<BadgeFamily, Partial<Record<BadgeName, ComponentType<BadgeProps>>>> = {
  classic: ProgressBadges,
  teens: ProgressBadgesNT2,
  newKids: ProgressBadgesNewKids,
};

/** A family's export of that name; nothing where the family has none. */
export function badgeOf(family: BadgeFamily, name: BadgeName): ComponentType<BadgeProps> | undefined {
  return FAMILIES[family][name];
}
