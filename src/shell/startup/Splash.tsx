import { useEffect, useRef } from 'react';

import { showToast } from '@/kit/toast';
import { setDrawerSwipe } from '@/shell/navigation/drawerSwipe';
import { replaceStack } from '@/shell/navigation/replaceStack';
import type { ScreenProps } from '@/shell/navigation/types';

import { Redirect, afterPause, type StartupDecision } from './redirect';
import { SplashLook, useStartupHandles } from './SplashLook';

/**
 * Opens what start-up decided in place of the whole stack, then the toast that tells why a stored
 * sign-in was not restored. The toast belongs to the screen it explains (the sign-in, whose foot
 * holds the form: the toast stands above its logo).
 */
export function openDecision(navigation: unknown, { route, params, failureText }: StartupDecision): void {
  replaceStack(navigation, route, params);
  if (failureText) showToast({ type: 'error', text1: failureText, forScreen: route, position: 'top' });
}

/**
 * The start-up route, where a navigation drawn anew or a sign-out starts (the run's first start-up
 * is the app's root's, which opens the navigation on what it decided): decides afresh where the
 * student belongs and, after the pause, opens it.
 */
export function Splash({ navigation }: ScreenProps<'Splash'>) {
  const handles = useStartupHandles();
  const started = useRef(handles);
  const notStarted = useRef(true);

  useEffect(() => {
    if (!notStarted.current) return;
    notStarted.current = false;
    setDrawerSwipe(navigation, false);
    void Redirect(started.current)
      .then((decision) => afterPause(decision))
      .then((decision) => openDecision(navigation, decision));
  }, [navigation]);

  return <SplashLook />;
}

export default Splash;
