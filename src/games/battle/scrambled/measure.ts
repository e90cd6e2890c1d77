import { type DropArea, type Rect, type WordRow, buildDropAreas, measuredAreas } from './rules';

/** Each pass waits this long after the block is drawn before it measures. */
export const MEASURE_DELAY_MS = 1000;
/** How long a pass waits for its fields to answer. */
export const ANSWER_WAIT_MS = 1000;
/** Passes before the fields are taken as they answered: the overlay always lifts. */
export const MAX_PASSES = 5;

/** A drawn view that reports its rectangle in window coordinates (a React Native view). */
export type Measurable = { measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void };

/** The rectangles of the views that answer within `waitMs` (a removed view never answers). */
export function measureViews(views: ReadonlyMap<string, Measurable>, waitMs = ANSWER_WAIT_MS): Promise<Map<string, Rect>> {
  const rects = new Map<string, Rect>();
  if (views.size === 0) return Promise.resolve(rects);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      resolve(rects);
    };
    const timer = setTimeout(done, waitMs);
    for (const [key, view] of views) {
      try {
        view.measureInWindow((left, top, width, height) => {
          rects.set(key, { left, top, width, height });
          if (rects.size === views.size) done();
        });
      } catch {
        // A view that cannot measure is left out; the pass ends on its time limit.
      }
    }
  });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Steps = {
  /** Called as each pass starts, after its delay (the screen shows its overlay). */
  onPass?: (pass: number) => void;
  /** Stops waiting when the block changes or the screen goes away. */
  cancelled?: () => boolean;
};

/**
 * The drop areas of a block's fields. A pass whose fields are not all laid out is repeated, at
 * most `MAX_PASSES` times; the last one takes the fields that answered. `null` when cancelled.
 */
export async function measureDropAreas(
  rows: WordRow[],
  views: () => ReadonlyMap<string, Measurable>,
  { onPass, cancelled }: Steps = {},
): Promise<DropArea[] | null> {
  let rects = new Map<string, Rect>();
  for (let pass = 1; pass <= MAX_PASSES; pass++) {
    await wait(MEASURE_DELAY_MS);
    if (cancelled?.()) return null;
    onPass?.(pass);
    rects = await measureViews(views());
    if (cancelled?.()) return null;
    const areas = buildDropAreas(rows, rects);
    if (areas) return areas;
  }
  return measuredAreas(rows, rects);
}
