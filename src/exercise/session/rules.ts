// The sessions the engine runs: the online exercises (extra activities and reviews too), the
// class preparation, which waits 300 ms before each step and ends swipes by the next link, and
// the two tests loaded in one call, the pre/post diagnosis and the mock test.
import type { SessionRules } from './types';
import { DIAGNOSIS_POINTS } from './wholeTest';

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

/** Whole tests wait 300 ms before each step; a swipe past the last open card does nothing. */
const WHOLE_TEST_RULES: Omit<SessionRules, 'wholeTest'> = {
  forwardDelayMs: 300,
  loadingOffMs: 0,
  scrollTopDelayMs: 0,
  swipeEndByPageCount: false,
  lockSwipeAtEnd: false,
  fetchShowsLoading: true,
  pageNumberOnRequest: true,
  loadingAtStart: false,
};

export const DIAGNOSIS_RULES: SessionRules = { ...WHOLE_TEST_RULES, wholeTest: 'diagnosis' };

/** The mock test's spinner goes off 300 ms after a move. */
export const MOCK_RULES: SessionRules = { ...WHOLE_TEST_RULES, loadingOffMs: 300, wholeTest: 'mock' };

/**
 * The number the statement line shows before the first card is in: the diagnosis counts its
 * points down from 25 from the start; the other sessions start from 0.
 */
export const startingNumber = (rules: SessionRules) => (rules.wholeTest === 'diagnosis' ? DIAGNOSIS_POINTS : 0);
