import type { StartupDecision } from '@/shell/startup/redirect';

import { DrawerNavigator } from './DrawerNavigator';
import { fetchMenu } from '../menu/MenuDrawerHolder';
import { preloadScreensAfterStart } from './preloadScreens';

type Props = {
  /** What start-up decided: the screen the navigation opens on. Without it, `Splash` decides afresh. */
  start?: StartupDecision;
};

/**
 * The navigation, its screens with the toasts drawn over them: what the app's root shows once
 * start-up has decided and its pause is over.
 */
export function AppNavigation({ start }: Props) {
  return <DrawerNavigator start={start} />;
}

/**
 * What the navigation draws first beside the screen it opens on, fetched as soon as this file has
 * come, while the start-up screen's pause runs: the side menu, then the screens that follow the
 * start-up screen.
 */
export function prepareNavigation(): void {
  fetchMenu().catch(() => undefined);
  preloadScreensAfterStart();
}
