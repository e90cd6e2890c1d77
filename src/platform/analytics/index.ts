import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

export type ScreenView = { screen_name: string; screen_class: string };

/** Reports one screen view to the analytics service. */
export function reportScreenView(view: ScreenView): Promise<void> {
  return logScreenView(getAnalytics(), view);
}
