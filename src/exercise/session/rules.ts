// The two sessions the engine runs: the online exercises (extra activities and reviews too)
// and the class preparation, which waits 300 ms before each step and ends swipes by the next link.
import type { SessionRules } from './types';

export const EXERCISE_RULES: SessionRules = {
  forwardDelayMs: 0,
  loadingOffMs: 200,
  scrollTopDelayMs: 0,
  swipeEndByPageCount: true,
  lockSwipeAtEnd: true,
  fetchShowsLoading: true,
  pageNumberOnRequest: true,
  loadingAtStart: false,
};

export const CLASS_PREP_RULES: SessionRules = {
  forwardDelayMs: 300,
  loadingOffMs: 300,
  scrollTopDelayMs: 500,
  swipeEndByPageCount: false,
  lockSwipeAtEnd: false,
  fetchShowsLoading: false,
  pageNumberOnRequest: false,
  loadingAtStart: true,
};
