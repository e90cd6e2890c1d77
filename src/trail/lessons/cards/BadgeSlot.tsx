import { createElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { type BadgeFamily, badgeOf } from '../badges';
import { CLASSIC_LIGHT_TEXT } from '../badges/views';
import type { CardBadge } from '../badgeTables';

/** A card's badge as its table gives it: a family export with its props, a plain text, or nothing. */
export function BadgeSlot({ family, badge }: { family: BadgeFamily; badge: CardBadge }) {
  if (!badge) return null;
  if (badge.kind === 'text') {
    return (
      <Text testID="badge-text" style={family === 'classic' ? styles.classic : styles.light}>
        {badge.text}
      </Text>
    );
  }
  const view = badgeOf(family, badge.badge);
  return view ? createElement(view, badge.props) : null;
}

const styles = StyleSheet.create({
  classic: { color: CLASSIC_LIGHT_TEXT, fontSize: 16, fontWeight: 'bold' },
  light: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
