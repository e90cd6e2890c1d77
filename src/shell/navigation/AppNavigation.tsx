import { DrawerNavigator } from './DrawerNavigator';

/**
 * The navigation, its screens with the toasts drawn over them: what the app's root shows once
 * start-up has decided.
 */
export function AppNavigation() {
  return <DrawerNavigator />;
}
