import { type ReactNode, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

const OPEN_AT = 40;

/**
 * A list row that a swipe to the left slides open, showing the action at its right edge; a swipe
 * to the right closes it. Built on the core responder system, which the browser build has too.
 */
export function SwipeRow({ action, actionWidth, children, testID }: { action: ReactNode; actionWidth: number; children: ReactNode; testID?: string }) {
  // The row's position and its gesture live as long as the row; the width is the first one given.
  const [{ offset, responder }] = useState(() => {
    const position = new Animated.Value(0);
    let open = false;
    const settle = (toOpen: boolean) => {
      open = toOpen;
      Animated.timing(position, { toValue: toOpen ? -actionWidth : 0, duration: 150, useNativeDriver: false }).start();
    };
    const gesture = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, move) => Math.abs(move.dx) > 8 && Math.abs(move.dx) > Math.abs(move.dy),
      onPanResponderMove: (_event, move) => {
        const base = open ? -actionWidth : 0;
        position.setValue(Math.min(0, Math.max(-actionWidth, base + move.dx)));
      },
      onPanResponderRelease: (_event, move) => settle(open ? move.dx < OPEN_AT : move.dx < -OPEN_AT),
      onPanResponderTerminate: () => settle(open),
    });
    return { offset: position, responder: gesture };
  });
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.action, { width: actionWidth }]}>{action}</View>
      <Animated.View style={[styles.front, { transform: [{ translateX: offset }] }]} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  front: { backgroundColor: 'white' },
});
