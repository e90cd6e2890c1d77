// Browser: the rows move through React Native Web's responder system, so the browser build needs
// neither the gesture library nor the animation library. A held row lifts after the delay and
// follows the pointer up and down; the rows it passes make room, and letting go drops it there.
import { type ReactNode, useEffect, useState } from 'react';
import { type GestureResponderEvent, type PanResponderGestureState, PanResponder, StyleSheet, View } from 'react-native';

import { dropIndex, moveItem, shiftOf } from './order';
import type { SortableListProps } from './types';

export type { SortableListProps } from './types';

// A pointer that moves this far before the row has lifted is a swipe, not a hold.
const SWIPE_SLOP = 8;

type Lift = { from: number; dy: number };

/** What the rows' responders read when they fire: the list as it is now. */
type Latest<T> = {
  data: readonly T[];
  sortEnabled: boolean;
  dragActivationDelay: number;
  onDragStart?: () => void;
  onDragEnd: (result: { data: T[] }) => void;
  heights: () => number[];
};

export function SortableList<T>({ data, keyExtractor, renderItem, sortEnabled = true, dragActivationDelay = 0, onDragStart, onDragEnd }: SortableListProps<T>) {
  // Each row's drawn height by its key; read only while a row is lifted.
  const [drawn] = useState(() => new Map<string, number>());
  const [lift, setLift] = useState<Lift | null>(null);
  const heights = () => data.map((item) => drawn.get(keyExtractor(item)) ?? 0);
  const to = lift ? dropIndex(heights(), lift.from, lift.dy) : -1;

  // The rows' responders live as long as the rows; they read the list's props as they are now.
  const [latest] = useState<Latest<T>>(() => ({ data, sortEnabled, dragActivationDelay, onDragStart, onDragEnd, heights }));
  useEffect(() => {
    Object.assign(latest, { data, sortEnabled, dragActivationDelay, onDragStart, onDragEnd, heights });
  });

  return (
    <View>
      {data.map((item, index) => {
        const key = keyExtractor(item);
        const lifted = lift?.from === index;
        const shift = lift && !lifted ? shiftOf(heights(), lift.from, to, index) : 0;
        return (
          <SortableRow
            key={key}
            index={index}
            enabled={sortEnabled}
            lifted={lifted}
            offset={lifted ? lift.dy : shift}
            list={latest}
            onLift={setLift}
            onLayout={(height) => drawn.set(key, height)}
          >
            {renderItem({ item })}
          </SortableRow>
        );
      })}
    </View>
  );
}

type RowProps<T> = {
  index: number;
  enabled: boolean;
  lifted: boolean;
  offset: number;
  list: Latest<T>;
  onLift: (lift: Lift | null) => void;
  onLayout: (height: number) => void;
  children: ReactNode;
};

function SortableRow<T>({ index, enabled, lifted, offset, list, onLift, onLayout, children }: RowProps<T>) {
  const [row] = useState(() => {
    const state = { index, held: false, timer: null as ReturnType<typeof setTimeout> | null };
    const stopTimer = () => {
      if (state.timer) clearTimeout(state.timer);
      state.timer = null;
    };
    const letGo = (gesture: PanResponderGestureState) => {
      stopTimer();
      if (!state.held) return;
      state.held = false;
      const order = moveItem(list.data, state.index, dropIndex(list.heights(), state.index, gesture.dy));
      onLift(null);
      list.onDragEnd({ data: order });
    };
    const handlers = PanResponder.create({
      onStartShouldSetPanResponder: () => list.sortEnabled,
      onPanResponderGrant: () => {
        stopTimer();
        state.timer = setTimeout(() => {
          state.timer = null;
          if (!list.sortEnabled) return;
          state.held = true;
          onLift({ from: state.index, dy: 0 });
          list.onDragStart?.();
        }, list.dragActivationDelay);
      },
      onPanResponderMove: (_event: GestureResponderEvent, gesture) => {
        if (state.held) onLift({ from: state.index, dy: gesture.dy });
        else if (Math.abs(gesture.dx) > SWIPE_SLOP || Math.abs(gesture.dy) > SWIPE_SLOP) stopTimer();
      },
      // A lifted row keeps the pointer until it is let go.
      onPanResponderTerminationRequest: () => !state.held,
      onPanResponderRelease: (_event, gesture) => letGo(gesture),
      onPanResponderTerminate: (_event, gesture) => letGo(gesture),
    }).panHandlers;
    return { state, stopTimer, handlers };
  });
  useEffect(() => {
    Object.assign(row.state, { index });
  }, [row, index]);
  useEffect(() => row.stopTimer, [row]);

  return (
    <View
      {...row.handlers}
      onLayout={(event) => onLayout(event.nativeEvent.layout.height)}
      style={[enabled && styles.draggable, { transform: [{ translateY: offset }, { scale: lifted ? 1.05 : 1 }] }, lifted && styles.lifted]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The page neither scrolls nor selects text under a finger or a mouse pressed on a row.
  draggable: { userSelect: 'none', touchAction: 'none', cursor: 'grab' } as object,
  lifted: { zIndex: 1, cursor: 'grabbing' } as object,
});
