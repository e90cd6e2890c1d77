import { type ComponentProps, type ComponentType, createContext, lazy, Suspense, useCallback, useContext, useState } from 'react';
import { StyleSheet } from 'react-native';

import { describeFailure } from '@/api/client';

import { LoadFailed, TRY_AGAIN } from './LoadFailed';
import { Loading } from './Loading';

export const SCREEN_LOAD_FAILED = 'Não foi possível abrir esta tela. Verifique a sua conexão.';
export { TRY_AGAIN };

const RetryContext = createContext<() => void>(() => undefined);

/** Shown in place of a component whose code could not be fetched; the button fetches it again. */
function ScreenLoadFailed() {
  const retry = useContext(RetryContext);
  return <LoadFailed message={SCREEN_LOAD_FAILED} onRetry={retry} untranslated style={styles.failed} testID="lazy-load-failed" retryTestID="lazy-load-retry" />;
}

/** A dynamic import that keeps its module once it has come (see `remembered`). */
export type RememberedLoad<M> = (() => Promise<M>) & { loaded?: M };

/**
 * A dynamic import that keeps its module once it has come. A lazy screen whose module is already
 * there (fetched ahead) then draws at once: a screen that suspends, even for a moment, is held
 * back by React for about 300 ms before it shows.
 */
export function remembered<M>(load: () => Promise<M>): RememberedLoad<M> {
  const keep: RememberedLoad<M> = () =>
    load().then((module) => {
      keep.loaded = module;
      return module;
    });
  return keep;
}

/**
 * A component whose code is fetched the first time it draws: `load` is a dynamic import of the
 * module that exports it as `exportName`, so the browser build gives that module (and what only
 * it uses) a file of its own. A spinner shows while the file comes; when it cannot be fetched,
 * a message with a button to fetch it again. Errors of the component itself are not caught here.
 */
export function lazyScreen<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): ComponentType<ComponentProps<M[K]>> {
  type Props = ComponentProps<M[K]>;
  const attempt = () =>
    lazy<ComponentType<Props>>(() =>
      load().then(
        (module) => ({ default: module[exportName] }),
        (error: unknown) => {
          console.warn(`${exportName}: its code could not be fetched`, describeFailure(error));
          return { default: ScreenLoadFailed };
        },
      ),
    );
  // Shared by every instance: once fetched, later ones draw at once. A retry replaces it.
  let current = attempt();

  function LazyScreen(props: Props) {
    // Decided once per screen: switching from the lazy component to the module's own would
    // draw the screen anew and lose its state.
    const [ready] = useState(() => (load as RememberedLoad<M>).loaded?.[exportName]);
    const [Screen, setScreen] = useState(() => ready ?? current);
    const retry = useCallback(() => {
      current = attempt();
      setScreen(() => current);
    }, []);
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<Loading size="large" color="#0F2C4E" />}>
          <Screen {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  failed: { flex: 1, backgroundColor: '#fff' },
});
