export type ScreenViewReport = (view: { screen_name: string; screen_class: string }) => Promise<void>;

/**
 * Reports a screen view whenever the current route's name changes. The first screen of a run
 * is only remembered; a report that fails keeps the remembered name, so it is tried again.
 */
export class ScreenViewTracker {
  private current: string | undefined;

  constructor(private readonly report: ScreenViewReport) {}

  ready(routeName: string | undefined): void {
    this.current = routeName;
  }

  async changed(routeName: string | undefined): Promise<void> {
    if (!routeName || routeName === this.current) return;
    try {
      await this.report({ screen_name: routeName, screen_class: routeName });
      this.current = routeName;
    } catch (error) {
      console.warn('screen view report failed', error instanceof Error ? error.message : String(error));
    }
  }
}
