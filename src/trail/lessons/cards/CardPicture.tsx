import { Image, type ImageSourcePropType } from 'react-native';

import type { CardPictures, TrailCardPicture } from '../cardLook';
import { LIGHT_BLUE } from '../cardLook';
import { VectorGlyph } from './VectorGlyph';

/** A teens or new-kids card's picture filling its 200 by 200 box, or the vector icon in its place. */
export function CardPicture({ picture, pictures }: { picture: TrailCardPicture | undefined; pictures: CardPictures | undefined }) {
  if (!picture) return null;
  if (picture.kind === 'vector') return <VectorGlyph icon={picture.icon} size={120} color={LIGHT_BLUE} />;
  const source = pictures?.[picture.key];
  return source ? <PictureFill source={source} testID={`card-picture-${picture.key}`} /> : null;
}

export function PictureFill({ source, testID }: { source: ImageSourcePropType; testID?: string }) {
  return <Image source={source} style={{ width: 200, height: 200 }} resizeMode="contain" testID={testID} />;
}
