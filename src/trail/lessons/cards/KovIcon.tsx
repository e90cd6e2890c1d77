import { Component } from 'react';
import { Image } from 'react-native';

import { ImageIndex } from '@/kit/images';

import { kovIconNewKidsOf, kovIconOf } from '../cardLook';

// The packaged activity icons are drawn at three times their size on screen.
const ICON_SIZE = 32;

/** The small picture in a teens card's title row, by the shown title; nothing for other titles. */
export class KovIcon extends Component<{ name: string }> {
  render() {
    const picture = kovIconOf(this.props.name);
    if (!picture) return null;
    return <Image source={ImageIndex[picture]} style={{ width: ICON_SIZE, height: ICON_SIZE }} testID={`kov-icon-${picture}`} />;
  }
}

/** The new-kids title-row picture, 60 by 60; the not-found picture for other titles. */
export function KovIconNewKids({ name }: { name: string }) {
  const picture = kovIconNewKidsOf(name);
  return <Image source={ImageIndex[picture]} style={{ width: 60, height: 60 }} resizeMode="stretch" testID={`kov-icon-${picture}`} />;
}
