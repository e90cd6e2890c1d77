// In the browser build the screens that follow the start-up screen (the course list and the
// language choice) are in the trail's file. It is fetched as soon as the navigation's file has come
// (`prepareNavigation`), so the start-up screen's pause covers it; a failure is left to the screen
// itself, which asks again.
import { activities, trail } from './routeTable';

export function preloadScreensAfterStart(): void {
  trail().catch(() => undefined);
}

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

// Without idle callbacks (Safari) the fetch waits a moment after the list drew instead.
const IDLE_TIMEOUT_MS = 3000;
const FALLBACK_DELAY_MS = 1000;

let activitiesAsked = false;

/**
 * The activity screens' file, fetched once the course list has drawn and the browser has nothing
 * else to do, so the first activity the student opens does not wait for it. Asked once per page;
 * a failure is left to the screen, which fetches again when it opens.
 */
export function preloadActivitiesWhenIdle(): void {
  if (activitiesAsked) return;
  activitiesAsked = true;
  const fetchActivities = () => void activities().catch(() => undefined);
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(fetchActivities, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(fetchActivities, FALLBACK_DELAY_MS);
}
