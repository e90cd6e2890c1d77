// What the timing scripts read from a page in headless chromium: the moment the content a student
// waits for is drawn, the main thread's busy time up to it (from a trace of the page: the time
// the page's main thread spent running tasks, so work hidden behind a pause or a server reply
// still counts, and a busy machine moves it less than the clock) and the JavaScript fetched
// before it.

const present = (selector) => `document.querySelector('${selector}') !== null`;
const someWithText = (selector) => `[...document.querySelectorAll('${selector}')].some((node) => node.innerText.trim() !== '')`;

/** The content each timed screen is waited for at, as a condition on the page. */
export const CONTENT = {
  // Login's user name and password fields.
  signInFields: `${present('[data-testid="login-username"]')} && ${present('[data-testid="login-password"]')}`,
  // The course list's cards (the course screen itself draws before the list is asked for).
  courseCards: `!${present('[data-testid="splash"]')} && ${present('[data-testid="course-carousel"] [data-testid^="course-card-"]')}`,
  // The battle home's bars with the student's progress (the demo student has points in a game).
  battleBars: `[...document.querySelectorAll('[data-testid="kov-battle-screen"] [data-testid="progress-bar-fill"]')].some((bar) => bar.getBoundingClientRect().width > 0)`,
  // The assistant's first balloon (its greeting).
  assistantBalloon: present('[data-testid="assistant-balloon-0"]'),
  // The first question's statement and its answers.
  exerciseQuestion: `${someWithText('[data-testid="exercise-screen"] [data-testid="exercise-question"]')} && ${someWithText('[data-testid="exercise-screen"] [data-testid="session-card-body"] [data-testid$="-template"]')}`,
};

/**
 * Resolves with the page's clock (performance.now()) at the first frame where `condition` holds,
 * and leaves a performance mark named `mark` there for `busyMs`.
 */
export async function drawn(page, condition, mark = 'shown', timeout = 60000) {
  const shown = await page.waitForFunction(`(${condition}) ? (performance.mark('${mark}'), performance.now()) : false`, undefined, {
    polling: 'raf',
    timeout,
  });
  return shown.jsonValue();
}

/** Clicks the element `selector` selects, leaving a performance mark named `mark`; resolves with the page's clock then. */
export function tapMarked(page, selector, mark = 'tap') {
  return page.evaluate(
    ([target, name]) => {
      const node = document.querySelector(target);
      performance.mark(name);
      const at = performance.now();
      node.click();
      return at;
    },
    [selector, mark],
  );
}

const TRACE_CATEGORIES = ['disabled-by-default-devtools.timeline', 'blink.user_timing', '__metadata'];

/**
 * Runs `steps` while the browser traces `page`; resolves with what they resolved with and
 * `busyMs(from, to)`: the page's main-thread busy time between the last performance marks so
 * named (`from` may be 'navigationStart', the last page load's start before `to`).
 */
export async function traced(browser, page, steps) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let value;
  let buffer;
  try {
    value = await steps();
  } finally {
    buffer = await browser.stopTracing();
  }
  const events = JSON.parse(buffer.toString('utf8')).traceEvents;
  return { value, busyMs: (from, to) => busyMs(events, from, to) };
}

/** The main thread's busy time in a trace's `events` between the marks `from` and `to` (see `traced`). */
export function busyMs(events, from, to) {
  const marks = (name) => events.filter((e) => e.name === name && e.cat.includes('blink.user_timing'));
  const end = marks(to).at(-1);
  if (!end) throw new Error(`the trace holds no mark "${to}"`);
  const start = marks(from)
    .filter((e) => e.pid === end.pid && e.ts <= end.ts)
    .at(-1);
  if (!start) throw new Error(`the trace holds no mark "${from}" before "${to}"`);
  // The union of the main thread's tasks, cut to the span between the marks.
  const tasks = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === end.pid && e.tid === end.tid)
    .map((e) => [Math.max(e.ts, start.ts), Math.min(e.ts + e.dur, end.ts)])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let busy = 0;
  let reach = start.ts;
  for (const [a, b] of tasks) {
    const from = Math.max(a, reach);
    if (b > from) busy += b - from;
    reach = Math.max(reach, b);
  }
  return busy / 1000;
}

/** The page's main-thread busy time so far, in ms (chromium's TaskDuration; for long stretches where a trace would be large). */
export async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
}

/** The JavaScript the page had fetched by its clock `at`, in bytes as sent (gzip, from a server sending compressed twins). */
export function scriptBytesBefore(page, at) {
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\.js(\?|$)/.test(e.name) && e.responseEnd <= until)
        .reduce((sum, e) => sum + e.encodedBodySize, 0),
    at,
  );
}
