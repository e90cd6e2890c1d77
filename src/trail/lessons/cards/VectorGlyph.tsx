import { FontAwesome, Ionicons, MaterialCommunityIcons, Octicons, SimpleLineIcons } from '@expo/vector-icons';
import type { ComponentType } from 'react';

import type { VectorIcon } from '../cardLook';

const SETS: Record<VectorIcon['set'], ComponentType<{ name: string; size: number; color: string; testID?: string }>> = {
  Ionicons: Ionicons as never,
  Octicons: Octicons as never,
  FontAwesome: FontAwesome as never,
  SimpleLineIcons: SimpleLineIcons as never,
  MaterialCommunityIcons: MaterialCommunityIcons as never,
};

/** One glyph of an icon set, named by set and glyph. */
export function VectorGlyph({ icon, size, color }: { icon: VectorIcon; size: number; color: string }) {
  const Set = SETS[icon.set];
  return <Set name={icon.glyph} size={size} color={color} testID={`card-icon-${icon.set}-${icon.glyph}`} />;
}
