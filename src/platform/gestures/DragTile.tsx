import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

type Props = {
  /** Where the finger (or the mouse) let go, in window coordinates. */
  onRelease: (x: number, y: number) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A view the student drags with a finger or the mouse. It follows the pointer, reports where it
 * was let go, and stands again in its place.
 */
export function DragTile({ onRelease, children, style, testID }: Props) {
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(2)
    .onUpdate((event) => {
      dx.value = event.translationX;
      dy.value = event.translationY;
    })
    .onEnd((event) => onRelease(event.absoluteX, event.absoluteY))
    .onFinalize(() => {
      dx.value = 0;
      dy.value = 0;
    });
  if (testID) pan.withTestId(testID);
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: dx.value }, { translateY: dy.value }] }));
  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID={testID} style={[styles.tile, style, moved]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ tile: { zIndex: 1000, userSelect: 'none' } });
