import { useCallback } from 'react';

import { signOut } from '@/api/client';
import { useSideDrawer } from '@/shell/state/sideDrawer';
import { useUser } from '@/shell/state/user';

/**
 * The app's one sign-out, for every "Logout": forgets the stored sign-in (user, token and its
 * secure-store entries, last lesson) and the clients' header, then the student and the menu's
 * book memory of this run; `leave` then opens the sign-in.
 */
export function useSignOut(): (leave: () => void) => Promise<void> {
  const [, setUser] = useUser();
  const { resetSideDrawer } = useSideDrawer();
  return useCallback(
    async (leave: () => void) => {
      await signOut();
      resetSideDrawer?.();
      setUser(null);
      leave();
    },
    [resetSideDrawer, setUser],
  );
}
