// Browser: the tile follows the pointer through React Native Web's responder system, so the
// browser build needs neither the gesture library nor the animation library.
import { type ReactNode, useEffect, useState } from 'react';
import { PanResponder, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

type Props = {
  /** Where the finger (or the mouse) let go, in window coordinates. */
  onRelease: (x: number, y: number) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A press that moves less than this is no drag (as on phones).
const MIN_DISTANCE = 2;

/**
 * A view the student drags with a finger or the mouse. It follows the pointer, reports where it
 * was let go, and stands again in its place.
 */
export function DragTile({ onRelease, children, style, testID }: Props) {
  const [moved, setMoved] = useState({ dx: 0, dy: 0 });
  // The responder lives as long as the tile; it reports to the owner's current callback.
  const [drag] = useState(() => {
    const latest = { onRelease };
    const reset = () => setMoved({ dx: 0, dy: 0 });
    const far = (dx: number, dy: number) => Math.hypot(dx, dy) >= MIN_DISTANCE;
    const handlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => {
        if (far(gesture.dx, gesture.dy)) setMoved({ dx: gesture.dx, dy: gesture.dy });
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (event, gesture) => {
        reset();
        if (!far(gesture.dx, gesture.dy)) return;
        // The responder event gives page coordinates; the owner measures in the window.
        const { pageX, pageY } = event.nativeEvent;
        latest.onRelease(pageX - window.scrollX, pageY - window.scrollY);
      },
      onPanResponderTerminate: reset,
    }).panHandlers;
    return { latest, handlers };
  });
  useEffect(() => {
    Object.assign(drag.latest, { onRelease });
  }, [drag, onRelease]);

  return (
    <View {...drag.handlers} testID={testID} style={[styles.tile, style, { transform: [{ translateX: moved.dx }, { translateY: moved.dy }] }]}>
      {children}
    </View>
  );
}

// The page neither scrolls nor selects text under a finger or a mouse pressed on the tile.
const styles = StyleSheet.create({ tile: { zIndex: 1000, userSelect: 'none', touchAction: 'none', cursor: 'grab' } as object });
