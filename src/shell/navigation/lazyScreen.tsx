import {
  type ComponentProps,
  type ComponentType,
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useState,
} from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Loading } from '@/kit/Loading';
import { describeFailure } from '@/shell/describeFailure';

export const SCREEN_LOAD_FAILED = 'Não foi possível abrir esta tela. Verifique a sua conexão.';
export const TRY_AGAIN = 'Tentar de novo';

const RetryContext = createContext<() => void>(() => undefined);

/** Shown in place of a component whose code could not be fetched; the button fetches it again. */
function LoadFailed() {
  const retry = useContext(RetryContext);
  return (
    <View style={styles.failed} testID="lazy-load-failed">
      <Text style={styles.message}>{SCREEN_LOAD_FAILED}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={retry} style={styles.button} testID="lazy-load-retry">
        <Text style={styles.buttonText}>{TRY_AGAIN}</Text>
      </TouchableOpacity>
    </View>
  );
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
          return { default: LoadFailed };
        },
      ),
    );
  // Shared by every instance: once fetched, later ones draw at once. A retry replaces it.
  let current = attempt();

  function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState(() => current);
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
  failed: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20, backgroundColor: '#fff' },
  message: { fontSize: 16, color: '#0F2C4E', textAlign: 'center', marginBottom: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 16, backgroundColor: '#3C60FF', borderRadius: 4 },
  buttonText: { color: '#fff' },
});
