import type { ImageSourcePropType } from 'react-native';

import { ImageIndex } from '@/kit/images';

import { type PictureIconProps, PictureOverBar } from './LessonIcon';

const NEW_KIDS_ICONS: Record<string, ImageSourcePropType> = {
  DidYouKnow: ImageIndex.DidYouKnowIconNewKids,
  ListenUp: ImageIndex.ListenUpIconNewKids,
  Pictionary: ImageIndex.PictionaryIconNewKids,
  SpeakUp: ImageIndex.SpeakUpIconNewKids,
  Video: ImageIndex.VideoIconNewKids,
  WhatsMore: ImageIndex.WhatsMoreIconNewKids,
};

/** The new-kids picture of an activity name; the not-found picture for any other name. */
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
