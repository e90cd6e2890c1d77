import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { clearHeader, onSignInRefused, type ErrorInfo } from '@/api/client';
import { showToast } from '@/kit/toast';

/** What the app needs of the navigation container to leave for `Login`. */
export type LeavingNavigation = {
  isReady: () => boolean;
  getCurrentRoute: () => { name: string } | undefined;
  dispatch: (action: ReturnType<typeof CommonActions.reset>) => void;
};

// Start-up decides for itself where a refused sign-in goes; Login is where it goes.
const STAYS = new Set(['Splash', 'Login']);

/**
 * The server refused to renew the sign-in (its stored copy is already removed): the student
 * leaves for `Login`, alone on the stack, with one error toast that says why.
 */
export function leaveForLogin(navigation: LeavingNavigation, failure: ErrorInfo): void {
  if (!navigation.isReady()) return;
  const current = navigation.getCurrentRoute()?.name;
  if (current === undefined || STAYS.has(current)) return;
  clearHeader();
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Root', state: { index: 0, routes: [{ name: 'Login' }] } }] }));
  // It tells why Login opened: it belongs to Login, not to the screen left, and stands above its
  // logo as Login's own toasts do.
  showToast({ type: 'error', text1: failure.message, forScreen: 'Login', position: 'top' });
}

/** Leaves for `Login` whenever the server refuses to renew the sign-in. */
export function useLeaveOnRefusedSignIn(navigation: LeavingNavigation): void {
  useEffect(() => onSignInRefused((failure) => leaveForLogin(navigation, failure)), [navigation]);
}
