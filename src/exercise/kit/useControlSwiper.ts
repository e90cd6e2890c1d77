import { useCallback, useEffect, useRef } from 'react';
import { Dimensions } from 'react-native';

import { swipePage } from './rules';

/** The pager the screen attaches: a horizontal scroll view of three window-wide pages. */
export type SwiperHandle = { scrollTo(options: { x: number; y?: number; animated?: boolean }): void };

/** The pager's state when a swipe came to rest. */
export type SwiperState = { offset: { x: number } };

export const SWIPE_RETURN_MS = 300;

/**
 * Turns a swipe of the three-page pager into a step: resting on the right page runs the forward
 * action, on the left page the backward one; 300 ms later the pager goes back to its middle
 * page, where the live card stands.
 */
export function useControlSwiper() {
  const _swiper = useRef<SwiperHandle | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const controlSwipe = useCallback((state: SwiperState, forward: () => void, backward: () => void) => {
    const { width } = Dimensions.get('window');
    const page = swipePage(state.offset.x, width);
    if (page === 1) return;
    if (page > 1) forward();
    else backward();
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // One page back from the right page, one forward from the left: the middle page.
      _swiper.current?.scrollTo({ x: width, y: 0, animated: true });
    }, SWIPE_RETURN_MS);
  }, []);

  return { _swiper, controlSwipe };
}
