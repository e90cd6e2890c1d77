// The teens row icons are taken by path, not through the picture index.
import type { ImageSourcePropType } from 'react-native';

import { ImageIndex } from '@/kit/images';

import { type PictureIconProps, PictureOverBar } from './LessonIcon';

const NT2_ICONS: Record<string, { source: ImageSourcePropType; width: number; height: number }> = {
  DidYouKnow: { source: require('../../Assets/icons/NT2/did_you_know_icon.png'), width: 32, height: 32 },
  Dubbing: { source: require('../../Assets/icons/NT2/dubbing_icon.png'), width: 32, height: 32 },
  GettingSet: { source: require('../../Assets/icons/NT2/getting_set_icon.png'), width: 30, height: 36 },
  GettingReady: { source: require('../../Assets/icons/NT2/getting_ready_icon.png'), width: 32, height: 32 },
  HowAmIDoing: { source: require('../../Assets/icons/NT2/how_am_i_doing_icon.png'), width: 32, height: 32 },
  LetsGetAround: { source: require('../../Assets/icons/NT2/lets_get_around_icon.png'), width: 32, height: 32 },
  ListenUp: { source: require('../../Assets/icons/NT2/listen_up_icon.png'), width: 32, height: 32 },
  OralPractice: { source: require('../../Assets/icons/NT2/oral_practice_icon.png'), width: 32, height: 32 },
  Pictionary: { source: require('../../Assets/icons/NT2/pictionary_icon.png'), width: 32, height: 32 },
  Recording: { source: require('../../Assets/icons/NT2/recording_icon.png'), width: 32, height: 20 },
  SpeakUp: { source: require('../../Assets/icons/NT2/speak_up_icon.png'), width: 32, height: 32 },
  Video: { source: require('../../Assets/icons/NT2/video_icon.png'), width: 32, height: 32 },
  PreAndPostDiagnosis: { source: ImageIndex.PreAndPostDiagnosis, width: 32, height: 32 },
  WarmingUp: { source: require('../../Assets/icons/NT2/warming_up_icon.png'), width: 32, height: 32 },
  WhatsMore: { source: require('../../Assets/icons/NT2/whats_more_icon.png'), width: 32, height: 22 },
  WhatsNext: { source: require('../../Assets/icons/NT2/whats_next_icon.png'), width: 32, height: 32 },
  KovBattle: { source: require('../../Assets/icons/NT2/kov_battle_icon.png'), width: 32, height: 32 },
  ZeroClass: { source: require('../../Assets/icons/NT2/zero_class_icon.png'), width: 32, height: 32 },
};

/** The teens picture of an activity name (none for an unknown name). */
export function GetIcon(name: string | undefined): ImageSourcePropType | undefined {
  return name ? NT2_ICONS[name]?.source : undefined;
}

/** The size a teens picture is drawn at. */
export function getStyle(name: string | undefined): { width: number; height: number } {
  const icon = name ? NT2_ICONS[name] : undefined;
  return icon ? { width: icon.width, height: icon.height } : { width: 32, height: 32 };
}

export type { PictureIconProps } from './LessonIcon';

/** A teens activity picture, always at full strength, over its bar in the activity's colour. */
export function LessonIconNT2({ iconName, ...bar }: PictureIconProps) {
  return <PictureOverBar source={GetIcon(iconName)} size={getStyle(iconName)} minWidth={38} {...bar} />;
}
