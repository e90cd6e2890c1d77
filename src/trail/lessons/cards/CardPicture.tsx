import { Image, type ImageSourcePropType } from 'react-native';

import type { CardPictures, TrailCardPicture } from '../cardLook';
import { LIGHT_BLUE } from '../cardLook';
import { VectorGlyph } from './VectorGlyph';

/** A teens or new-kids card's picture in its card's picture box, or the vector icon in its place. */
export function CardPicture({ picture, pictures }: { picture: TrailCardPicture | undefined; pictures: CardPictures | undefined }) {
  if (!picture) return null;
  if (picture.kind === 'vector') return <VectorGlyph icon={picture.icon} size={120} color={LIGHT_BLUE} />;
  const source = pictures?.[picture.key];
  return source ? <PictureFill source={source} testID={`card-picture-${picture.key}`} /> : null;
}

/**
 * Where every card picture is drawn: the shape of the packaged ones (320 by 200) at 200 wide. A
 * book's own picture of another shape (a square from the school's server) fits inside it, so it
 * stands at the size and place of the others, clear of the card's footer band.
 */
export const CARD_PICTURE_SIZE = { width: 200, height: 125 } as const;

export function PictureFill({ source, testID }: { source: ImageSourcePropType; testID?: string }) {
  return <Image source={source} style={CARD_PICTURE_SIZE} resizeMode="contain" testID={testID} />;
}
