import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PictionarySection } from './pictionary';

/** The flip's spring: the friction of a flip card, so the card swings a little past and settles. */
export const FLIP_FRICTION = 6;

/** One pictionary card: the picture on its front; a tap turns it round to the picture with its word. */
export function Flip({ section }: { section: PictionarySection }) {
  const [back, setBack] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));
  // Where the card turns to: 1 the back, 0 the front. A tap during a turn turns it the other way.
  const target = useRef(0);

  // The face changes when the card stands edge on.
  useEffect(() => {
    const id = turn.addListener(({ value }) => setBack(value > 0.5));
    return () => turn.removeListener(id);
  }, [turn]);

  const flip = () => {
    target.current = target.current === 0 ? 1 : 0;
    Animated.spring(turn, { toValue: target.current, friction: FLIP_FRICTION, useNativeDriver: false }).start();
  };

  const rotateY = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Pressable onPress={flip} accessibilityRole="button" accessibilityLabel="Virar o card" testID={`flip-${section.id}`} style={styles.fill}>
      <Animated.View testID={`flip-${section.id}-face`} style={[styles.face, { transform: [{ perspective: 1000 }, { rotateY }] }]}>
        {/* The back is drawn turned round once more, so that it reads the right way. */}
        <View style={[styles.content, back ? styles.turned : null]}>
          <View style={[styles.picture, back ? styles.pictureWithWord : null]}>
            <Image source={{ uri: section.image.url }} style={styles.image} resizeMode="contain" testID="card-picture" />
          </View>
          {back ? (
            <Text style={styles.word} testID="textCard" accessibilityLabel="textCard">
              {section.name}
            </Text>
          ) : null}
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  face: { flex: 1, backgroundColor: 'white', borderRadius: 10, padding: 8 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotateY: '180deg' }] },
  picture: { width: '95%', height: '90%', flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  // On the back the picture leaves room for its word inside the card.
  pictureWithWord: { height: '75%' },
  image: { width: '100%', height: '100%' },
  word: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', color: '#0F2C4E', marginTop: 8, marginBottom: 8 },
});
