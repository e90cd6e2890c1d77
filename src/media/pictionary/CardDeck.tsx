import { type ReactNode, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

const SWIPE_DISTANCE = 80;
const STACKED = 3;

type Props<T> = {
  cards: T[];
  /** Position of the top card. */
  index: number;
  keyOf: (card: T) => string;
  renderCard: (card: T) => ReactNode;
  /** The top card went off the deck, in any direction. */
  onSwiped: () => void;
};

/** A stack of three cards; the top one is dragged off the deck in any direction. */
export function CardDeck<T>({ cards, index, keyOf, renderCard, onSwiped }: Props<T>) {
  const [drag] = useState(() => new Animated.ValueXY());
  // Made again only when the handler changes, which happens after a swipe, never during a drag.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // A tap stays with the card (it flips); only a drag moves it.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 || Math.abs(g.dy) > 8,
        onPanResponderMove: Animated.event([null, { dx: drag.x, dy: drag.y }], { useNativeDriver: false }),
        onPanResponderRelease: (_e, g) => {
          if (Math.hypot(g.dx, g.dy) < SWIPE_DISTANCE) {
            Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
            return;
          }
          Animated.timing(drag, { toValue: { x: g.dx * 4, y: g.dy * 4 }, duration: 200, useNativeDriver: false }).start(() => {
            drag.setValue({ x: 0, y: 0 });
            onSwiped();
          });
        },
      }),
    [drag, onSwiped],
  );

  const shown = cards.slice(index, index + STACKED);
  return (
    <View style={styles.deck} testID="card-deck">
      {shown
        .map((card, i) => {
          const top = i === 0;
          return (
            <Animated.View
              key={keyOf(card)}
              testID={top ? 'deck-top-card' : undefined}
              {...(top ? responder.panHandlers : {})}
              style={[styles.card, { top: i * 8, left: i * 6, right: i * 6, zIndex: STACKED - i }, top ? { transform: drag.getTranslateTransform() } : null]}
            >
              {renderCard(card)}
            </Animated.View>
          );
        })
        .reverse()}
    </View>
  );
}

const styles = StyleSheet.create({
  deck: { height: 300, marginHorizontal: 20, backgroundColor: 'rgb(250,250,250)', borderRadius: 10 },
  card: {
    position: 'absolute',
    bottom: 16,
    borderRadius: 10,
    backgroundColor: 'white',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
});
