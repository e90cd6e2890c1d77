// In the browser build the screens that follow the start-up screen (the course list and the
// language choice) are in the trail's file. It is fetched as soon as the navigation is up, so the
// start-up screen's pause covers it; a failure is left to the screen itself, which asks again.
import { trail } from './routeTable';

export function preloadScreensAfterStart(): void {
  trail().catch(() => undefined);
}
