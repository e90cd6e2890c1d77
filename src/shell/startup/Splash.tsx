import { useEffect, useRef } from 'react';

import { showToast } from '@/kit/toast';
import { setDrawerSwipe } from '@/shell/navigation/drawerSwipe';
import { replaceStack } from '@/shell/navigation/replaceStack';
import type { ScreenProps } from '@/shell/navigation/types';

import { firstRun } from './firstRun';
import { Redirect } from './redirect';
import { SplashLook, useStartupHandles } from './SplashLook';

/** The first screen of every run: decides afresh where the student belongs. */
export function Splash({ navigation }: ScreenProps<'Splash'>) {
  const handles = useStartupHandles();
  const started = useRef(handles);
  const notStarted = useRef(true);

  useEffect(() => {
    if (!notStarted.current) return;
    notStarted.current = false;
    setDrawerSwipe(navigation, false);
    // The run's first sequence was started by the app's root; it goes on through this screen.
    if (firstRun.takeOver(navigation)) return;
    void Redirect({
      ...started.current,
      replaceStack: (route, params) => replaceStack(navigation, route, params),
      // The toast belongs to the screen it explains, which the start-up has just opened (the
      // sign-in, whose foot holds the form: the toast stands above its logo).
      showError: (text, screen) => showToast({ type: 'error', text1: text, forScreen: screen, position: 'top' }),
    });
  }, [navigation]);

  return <SplashLook />;
}

export default Splash;
