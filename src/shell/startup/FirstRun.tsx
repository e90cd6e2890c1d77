import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { describeFailure } from '@/api/client';
import { DrawBoundary } from '@/kit/DrawBoundary';
import { LoadFailed } from '@/kit/LoadFailed';

import { Redirect, afterPause, type StartupDecision, type StartupHandles } from './redirect';
import { SplashLook, useStartupHandles } from './SplashLook';

export const NAVIGATION_LOAD_FAILED = 'Não foi possível abrir o aplicativo. Verifique a sua conexão.';
/** Shown when the start-up screen, or the app around its screens, threw while drawing. */
export const APP_FAILED = 'Não foi possível mostrar o aplicativo.';

type Navigation = typeof import('@/shell/navigation/AppNavigation');
type LoadNavigation = () => Promise<Navigation>;
type Decide = (handles: StartupHandles) => Promise<StartupDecision>;

// In the browser build the navigation, the sign-in screens and the side menu are a file of their
// own: the start-up screen draws and the start-up checks run before it is fetched.
const loadAppNavigation: LoadNavigation = () => import('@/shell/navigation/AppNavigation');

/** The root's failure panel; it tells the root while it is shown. */
function AppFailed({ onRetry, onShown }: { onRetry: () => void; onShown: (shown: boolean) => void }) {
  useEffect(() => {
    onShown(true);
    return () => onShown(false);
  }, [onShown]);
  return <LoadFailed message={APP_FAILED} onRetry={onRetry} untranslated apart style={styles.failed} testID="app-failed" />;
}

type Props = { decide?: Decide; load?: LoadNavigation };

/**
 * The app's first screen. It draws the start-up screen's look and runs the start-up sequence at
 * once; when the sequence has decided (its fixed pause starts), the navigation is fetched, and
 * once the pause is over it is drawn, opened on the decided screen. When the navigation cannot be
 * fetched, a message with a button to fetch it again. When the start-up screen or the navigation
 * throws while drawing (outside every screen's own boundary), a message with "Tentar de novo",
 * which draws it again: a navigation drawn in that message's place starts on `Splash`, which
 * decides afresh where the student belongs.
 */
export function FirstRun({ decide = Redirect, load = loadAppNavigation }: Props) {
  const handles = useStartupHandles();
  const [navigation, setNavigation] = useState<Navigation | null>(null);
  const [failed, setFailed] = useState(false);
  const [decision, setDecision] = useState<StartupDecision | null>(null);
  const [failureShown, setFailureShown] = useState(false);
  const started = useRef(false);

  const fetchNavigation = useCallback(() => {
    setFailed(false);
    load().then(
      (module) => {
        module.prepareNavigation();
        setNavigation(module);
      },
      (error: unknown) => {
        console.warn('start-up: the navigation could not be fetched', describeFailure(error));
        setFailed(true);
      },
    );
  }, [load]);

  useEffect(() => {
    // Started once: later draws of the root change nothing.
    if (started.current) return;
    started.current = true;
    void decide(handles)
      .then((decided) => {
        fetchNavigation();
        return afterPause(decided);
      })
      .then(setDecision);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const opened = decision && navigation;
  let shown;
  if (opened) shown = <opened.AppNavigation start={failureShown ? undefined : decision} />;
  else if (failed) {
    shown = <LoadFailed message={NAVIGATION_LOAD_FAILED} onRetry={fetchNavigation} untranslated style={styles.failed} testID="navigation-load-failed" />;
  } else shown = <SplashLook />;
  return (
    <DrawBoundary
      failure="the app failed while drawing"
      // The navigation come in place of the start-up screen is drawn afresh.
      resetKey={opened}
      fallback={(redraw) => <AppFailed onRetry={redraw} onShown={setFailureShown} />}
    >
      {shown}
    </DrawBoundary>
  );
}

const styles = StyleSheet.create({ failed: { flex: 1, backgroundColor: '#fff' } });
