import { useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PictionarySection } from './pictionary';

/** One pictionary card: the picture on its front; a tap turns it round to the picture with its word. */
export function Flip({ section }: { section: PictionarySection }) {
  const [back, setBack] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));

  const flip = () => {
    const toBack = !back;
    // The face changes half-way, when the card stands edge on.
    Animated.timing(turn, { toValue: 0.5, duration: 150, useNativeDriver: false }).start(() => {
      setBack(toBack);
      turn.setValue(-0.5);
      Animated.timing(turn, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    });
  };

  const rotateY = turn.interpolate({ inputRange: [-0.5, 0.5], outputRange: ['-90deg', '90deg'] });
  return (
    <Pressable onPress={flip} accessibilityRole="button" accessibilityLabel="Virar o card" testID={`flip-${section.id}`} style={styles.fill}>
      <Animated.View style={[styles.face, { transform: [{ perspective: 1000 }, { rotateY }] }]}>
        <View style={styles.picture}>
          <Image source={{ uri: section.image.url }} style={styles.image} resizeMode="contain" testID="card-picture" />
        </View>
        {back ? (
          <Text style={styles.word} testID="textCard" accessibilityLabel="textCard">
            {section.name}
          </Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  face: { flex: 1, backgroundColor: 'white', borderRadius: 10, alignItems: 'center', justifyContent: 'center', padding: 8 },
  picture: { width: '95%', height: '90%', flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  word: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', color: '#0F2C4E', marginTop: 4 },
});
