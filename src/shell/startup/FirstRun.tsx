import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { describeFailure } from '@/api/client';
import { DrawBoundary } from '@/kit/DrawBoundary';
import { LoadFailed } from '@/kit/LoadFailed';

import { firstRun as thisRun, type FirstRun as Run } from './firstRun';
import { SplashLook, useStartupHandles } from './SplashLook';

export const NAVIGATION_LOAD_FAILED = 'Não foi possível abrir o aplicativo. Verifique a sua conexão.';
/** Shown when the start-up screen, or the app around its screens, threw while drawing. */
export const APP_FAILED = 'Não foi possível mostrar o aplicativo.';

type Navigation = typeof import('@/shell/navigation/AppNavigation');
type LoadNavigation = () => Promise<Navigation>;

// In the browser build the navigation, the sign-in screens and the side menu are a file of their
// own: the start-up screen draws and the start-up checks run before it is fetched.
const loadAppNavigation: LoadNavigation = () => import('@/shell/navigation/AppNavigation');

// The toast belongs to the screen it explains, which the start-up has just opened (the sign-in,
// whose foot holds the form: the toast stands above its logo).
const showErrorToast = (text: string, screen: string) =>
  void import('@/kit/toast').then(({ showToast }) => showToast({ type: 'error', text1: text, forScreen: screen, position: 'top' }));

type Props = { run?: Run; load?: LoadNavigation };

/**
 * The app's first screen. It draws the start-up screen's look and starts the run's start-up
 * sequence at once; when the sequence has chosen the screen to open (its fixed pause starts), the
 * navigation is fetched and drawn, starting on `Splash`, through which the sequence goes on. When
 * the navigation cannot be fetched, a message with a button to fetch it again. When the start-up
 * screen or the navigation throws while drawing (outside every screen's own boundary), a message
 * with "Tentar de novo", which draws it again: a navigation drawn anew starts on `Splash`, which
 * decides afresh where the student belongs.
 */
export function FirstRun({ run = thisRun, load = loadAppNavigation }: Props) {
  const handles = useStartupHandles();
  const [navigation, setNavigation] = useState<Navigation | null>(null);
  const [failed, setFailed] = useState(false);

  const fetchNavigation = useCallback(() => {
    setFailed(false);
    load().then(setNavigation, (error: unknown) => {
      console.warn('start-up: the navigation could not be fetched', describeFailure(error));
      setFailed(true);
    });
  }, [load]);

  useEffect(() => {
    run.start({ ...handles, showError: showErrorToast, decided: fetchNavigation });
    // Started once: later draws of the root change nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let shown;
  if (navigation) shown = <navigation.AppNavigation />;
  else if (failed) {
    shown = <LoadFailed message={NAVIGATION_LOAD_FAILED} onRetry={fetchNavigation} untranslated style={styles.failed} testID="navigation-load-failed" />;
  } else shown = <SplashLook />;
  return (
    <DrawBoundary
      failure="the app failed while drawing"
      // The navigation come in place of the start-up screen is drawn afresh.
      resetKey={navigation}
      fallback={(redraw) => <LoadFailed message={APP_FAILED} onRetry={redraw} untranslated apart style={styles.failed} testID="app-failed" />}
    >
      {shown}
    </DrawBoundary>
  );
}

const styles = StyleSheet.create({ failed: { flex: 1, backgroundColor: '#fff' } });
