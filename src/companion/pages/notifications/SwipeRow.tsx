import { type ReactNode, useState } from 'react';
import { Animated, PanResponder, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

const OPEN_AT = 40;

type Props = {
  action: ReactNode;
  actionWidth: number;
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pressTestID?: string;
};

/**
 * A list row that a swipe to the left slides open, showing the action at its right edge; a swipe
 * to the right closes it. A press on the row calls `onPress`, but not at the end of a swipe (in
 * the browser a mouse drag still ends in a click). Built on the core responder system, which the
 * browser build has too.
 */
export function SwipeRow({ action, actionWidth, onPress, children, style, testID, pressTestID }: Props) {
  // The row's position and its gesture live as long as the row; the width is the first one given.
  const [row] = useState(() => {
    const offset = new Animated.Value(0);
    const state = { open: false, swiped: false };
    const settle = (toOpen: boolean) => {
      state.open = toOpen;
      Animated.timing(offset, { toValue: toOpen ? -actionWidth : 0, duration: 150, useNativeDriver: false }).start();
    };
    const responder = PanResponder.create({
      // A sideways move takes the gesture from the row's own press.
      onMoveShouldSetPanResponderCapture: (_event, move) => Math.abs(move.dx) > 8 && Math.abs(move.dx) > Math.abs(move.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, move) => {
        state.swiped = true;
        const base = state.open ? -actionWidth : 0;
        offset.setValue(Math.min(0, Math.max(-actionWidth, base + move.dx)));
      },
      onPanResponderRelease: (_event, move) => settle(state.open ? move.dx < OPEN_AT : move.dx < -OPEN_AT),
      onPanResponderTerminate: () => settle(state.open),
    });
    return {
      offset,
      responder,
      pressIn: () => {
        state.swiped = false;
      },
      press: (then: () => void) => {
        if (!state.swiped) then();
      },
    };
  });
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.action, { width: actionWidth }]}>{action}</View>
      <Animated.View style={[styles.front, { transform: [{ translateX: row.offset }] }]} {...row.responder.panHandlers}>
        <Pressable testID={pressTestID} accessibilityRole="button" style={style} onPressIn={row.pressIn} onPress={() => row.press(onPress)}>
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  front: { backgroundColor: 'white' },
});
