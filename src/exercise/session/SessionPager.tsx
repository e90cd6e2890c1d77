/*
 * Lays three window-wide pages side by side, opens on the middle one and reports the horizontal
 * offset where scrolling stops. PAGER_REST picks the signal: 'momentum' reports from the end of
 * the momentum scroll, 'idle' from a timer that each scroll event restarts. The scroll view is
 * handed to the parent through `swiperRef`, and the parent decides in `onRest` what an offset
 * means.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { SwiperHandle } from '@/exercise/kit/useControlSwiper';

import { PAGER_REST } from './pagerRest';

const IDLE_MS = 120;

type Props = {
  /** The three pages: a neighbour, the live card, a neighbour. */
  children: [ReactNode, ReactNode, ReactNode];
  swiperRef: { current: SwiperHandle | null };
  enabled: boolean;
  /** The pager came to rest at this offset. */
  onRest: (offset: { x: number }) => void;
};

/** Three window-wide pages that start on the middle one; no loop, no dots, no arrows. */
export function SessionPager({ children, swiperRef, enabled, onRest }: Props) {
  const { width } = useWindowDimensions();
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A timer left pending would call `onRest` after the pager has unmounted.
      if (idle.current !== null) clearTimeout(idle.current);
    },
    [],
  );

  const rested = (event: NativeSyntheticEvent<NativeScrollEvent>) => onRest({ x: event.nativeEvent.contentOffset.x });
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Restarting the timer gives one report per scroll: events at 0, 16 and 32 ms lead to a single
    // `onRest` at 152 ms, with the offset of the last event.
    if (idle.current !== null) clearTimeout(idle.current);
    idle.current = setTimeout(() => {
      idle.current = null;
      onRest({ x });
    }, IDLE_MS);
  };

  return (
    <ScrollView
      testID="session-pager"
      ref={(view) => {
        swiperRef.current = view;
      }}
      horizontal
      pagingEnabled
      scrollEnabled={enabled}
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: width, y: 0 }}
      onLayout={() => swiperRef.current?.scrollTo({ x: width, y: 0, animated: false })}
      scrollEventThrottle={16}
      onMomentumScrollEnd={PAGER_REST === 'momentum' ? rested : undefined}
      onScroll={PAGER_REST === 'idle' ? scrolled : undefined}
      style={styles.pager}
    >
      {children.map((page, i) => (
        <View key={i} style={[styles.page, { width }]}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center' },
});
