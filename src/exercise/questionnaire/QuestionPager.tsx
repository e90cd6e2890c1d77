// The questionnaires' pager: the page in view, turned by a sideways swipe or by the "Anterior" and
// "Próxima" buttons under it (no wrapping past either end), the load failure with its retry in its place, and the
// spinner over everything while loading.
import { type ReactNode, createContext, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, type GestureResponderEvent, PanResponder, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { LoadFailed } from '@/kit/LoadFailed';

import { claimsSwipe, dragOffset, swipeTarget } from './swipe';

/** What the page's controls ask of the pager's swipe. */
export type SwipeGuard = {
  /** A control dragged sideways itself (the slider) holds the swipe while it is being dragged. */
  hold(held: boolean): void;
  /** A press starts: it is a press until the pager takes the drag as a swipe. */
  pressIn(): void;
  /** Whether the gesture that ends in a press was a swipe (in the browser a mouse drag still ends in a click). */
  swiped(): boolean;
};

export const SwipeGuardContext = createContext<SwipeGuard>({ hold: () => undefined, pressIn: () => undefined, swiped: () => false });

type Props = {
  index: number;
  count: number;
  goTo: (index: number) => void;
  failure: string | null;
  loading: boolean;
  reload: () => void;
  /** The page in view; nothing while there are no pages. */
  children: ReactNode;
};

export function QuestionPager({ index, count, goTo, failure, loading, reload, children }: Props) {
  // The gesture lives as long as the pager and reads the page in view when it ends. React
  // Native's responder system works alike for touch and mouse, on phones and in the browser.
  const [gesture] = useState(() => {
    const state = { index, count, goTo, held: false, swiped: false, down: { x: 0, y: 0 }, from: 0 };
    const offset = new Animated.Value(0);
    // Distances are read off the events' own page positions: the gesture state's running sums
    // drift in the browser when a finger follows a mouse.
    const at = (event: GestureResponderEvent) => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
    const responder = PanResponder.create({
      onStartShouldSetPanResponderCapture: (event) => {
        state.down = at(event);
        return false;
      },
      onMoveShouldSetPanResponder: (event) => {
        const now = at(event);
        return !state.held && claimsSwipe(now.x - state.down.x, now.y - state.down.y);
      },
      onPanResponderGrant: (event) => {
        state.swiped = true;
        state.from = at(event).x;
      },
      onPanResponderMove: (event) => offset.setValue(dragOffset(state.index, state.count, at(event).x - state.from)),
      // A drag taken as a swipe stays the pager's: in the browser a scroll or a text selection
      // that comes while the finger moves would otherwise end it without turning the page.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (event) => {
        offset.setValue(0);
        const target = swipeTarget(state.index, state.count, at(event).x - state.down.x);
        if (target !== state.index) state.goTo(target);
      },
      onPanResponderTerminate: () => offset.setValue(0),
    });
    const guard: SwipeGuard = {
      hold: (held) => {
        state.held = held;
      },
      pressIn: () => {
        state.swiped = false;
      },
      swiped: () => state.swiped,
    };
    const follow = (now: { index: number; count: number; goTo: (index: number) => void }) => Object.assign(state, now);
    return { offset, responder, guard, follow };
  });
  useEffect(() => {
    gesture.follow({ index, count, goTo });
  }, [gesture, index, count, goTo]);
  return (
    <View style={styles.pager} testID="questionnaire-pager">
      {failure !== null ? (
        <LoadFailed message={failure} onRetry={reload} busy={loading} testID="questionnaire-failed" />
      ) : index < count ? (
        <>
          <SwipeGuardContext.Provider value={gesture.guard}>
            <Animated.View
              style={[styles.page, SIDEWAYS_IS_THE_PAGERS, { transform: [{ translateX: gesture.offset }] }]}
              testID={`questionnaire-page-${index}`}
              {...gesture.responder.panHandlers}
            >
              {children}
            </Animated.View>
          </SwipeGuardContext.Provider>
          <View style={styles.controls} testID="questionnaire-controls">
            {index > 0 ? (
              <TouchableOpacity
                testID="questionnaire-previous"
                accessibilityRole="button"
                accessibilityLabel="Anterior"
                style={[styles.control, styles.previous]}
                onPress={() => goTo(index - 1)}
              >
                <Text style={styles.previousText}>‹ Anterior</Text>
              </TouchableOpacity>
            ) : (
              <View style={styles.control} />
            )}
            {index < count - 1 ? (
              <TouchableOpacity
                testID="questionnaire-next"
                accessibilityRole="button"
                accessibilityLabel="Próxima"
                style={[styles.control, styles.next]}
                onPress={() => goTo(index + 1)}
              >
                <Text style={styles.nextText}>Próxima ›</Text>
              </TouchableOpacity>
            ) : (
              <View style={styles.control} />
            )}
          </View>
        </>
      ) : null}
    </View>
  );
}

/** The spinner laid over the whole questionnaire while its questions load. */
export function QuestionnaireLoading() {
  return (
    <View style={styles.overlay} testID="questionnaire-loading">
      <ActivityIndicator size="large" color="white" />
    </View>
  );
}

// A finger's sideways drag is the pager's own; the browser keeps only the vertical scroll.
const SIDEWAYS_IS_THE_PAGERS = { touchAction: 'pan-y' } as ViewStyle;

const styles = StyleSheet.create({
  pager: { flex: 1, justifyContent: 'center' },
  page: { flex: 1, padding: 29, justifyContent: 'center', alignItems: 'stretch' },
  controls: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: 10 },
  control: { width: 150, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  previous: { borderWidth: 2, borderColor: 'white' },
  next: { backgroundColor: 'white' },
  previousText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  nextText: { color: '#003057', fontSize: 16, fontWeight: 'bold' },
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
});
