import { ToastHost } from '@/kit/toast';

import { DrawerNavigator } from './DrawerNavigator';

/** The navigation with the toasts drawn over it: what the app's root shows once start-up has decided. */
export function AppNavigation() {
  return (
    <>
      <DrawerNavigator />
      <ToastHost />
    </>
  );
}
