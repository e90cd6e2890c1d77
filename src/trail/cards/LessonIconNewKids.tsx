import type { ImageSourcePropType } from 'react-native';

import { ImageIndex } from '@/kit/images';

import { type PictureIconProps, PictureOverBar } from './LessonIcon';

// One new-kids picture for every activity name of the book rows (the teens rows' names).
const NEW_KIDS_ICONS: Record<string, ImageSourcePropType> = {
  DidYouKnow: ImageIndex.DidYouKnowIconNewKids,
  Dubbing: ImageIndex.DubbingIconNewKids,
  GettingSet: ImageIndex.GettingSetIconNewKids,
  GettingReady: ImageIndex.GettingReadyIconNewKids,
  HowAmIDoing: ImageIndex.HowAmIDoingIconNewKids,
  LetsGetAround: ImageIndex.LetsGetAroundIconNewKids,
  ListenUp: ImageIndex.ListenUpIconNewKids,
  OralPractice: ImageIndex.OralPracticeIconNewKids,
  Pictionary: ImageIndex.PictionaryIconNewKids,
  Recording: ImageIndex.RecordingIconNewKids,
  SpeakUp: ImageIndex.SpeakUpIconNewKids,
  Video: ImageIndex.VideoIconNewKids,
  PreAndPostDiagnosis: ImageIndex.PreAndPostDiagnosisIconNewKids,
  WarmingUp: ImageIndex.WarmingUpIconNewKids,
  WhatsMore: ImageIndex.WhatsMoreIconNewKids,
  WhatsNext: ImageIndex.WhatsNextIconNewKids,
  KovBattle: ImageIndex.KovBattleIconNewKids,
  ZeroClass: ImageIndex.ZeroClassIconNewKids,
};

/** The new-kids picture of an activity name; the not-found picture for a name outside the table. */
export function GetIcon(name: string | undefined): ImageSourcePropType {
  return (name && NEW_KIDS_ICONS[name]) || ImageIndex.NotFoundIconNewKids;
}

/** Every new-kids picture is drawn 45 × 45. */
export function getStyle(): { width: number; height: number } {
  return { width: 45, height: 45 };
}

/** A new-kids activity picture over its bar in the activity's colour. */
export function LessonIconNewKids({ iconName, ...bar }: PictureIconProps) {
  return <PictureOverBar source={GetIcon(iconName)} size={getStyle()} minWidth={45} {...bar} />;
}
