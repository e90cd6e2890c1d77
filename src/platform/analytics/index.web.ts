export type ScreenView = { screen_name: string; screen_class: string };

// The browser build has no analytics service: screen views are accepted and dropped.
export function reportScreenView(_view: ScreenView): Promise<void> {
  return Promise.resolve();
}
