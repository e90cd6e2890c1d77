// A screen that throws while drawing takes only its own route down: in its place a message with
// "Voltar", while the drawer and the other screens of the stack keep working.
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { logAppFailure } from '@/api/client';
import { useTranslate } from '@/shell/state/languagePack';

import { replaceStack } from './replaceStack';

export const SCREEN_FAILED = 'Não foi possível mostrar esta tela.';
export const BACK = 'Voltar';

type Navigation = { canGoBack(): boolean; goBack(): void };
type RouteProps = { navigation: Navigation; route: { name: string; params?: object } };

/** Back to the screen before; with none, to the course list. */
export function leaveFailedScreen(navigation: Navigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else replaceStack(navigation, 'Courses');
}

function ScreenFailed({ onBack }: { onBack: () => void }) {
  const t = useTranslate();
  return (
    <View testID="screen-failed" style={styles.box}>
      <Text style={styles.text}>{t(SCREEN_FAILED)}</Text>
      <TouchableOpacity testID="screen-failed-back" accessibilityRole="button" style={styles.button} onPress={onBack}>
        <Text style={styles.buttonText}>{t(BACK)}</Text>
      </TouchableOpacity>
    </View>
  );
}

type Props = RouteProps & { children: ReactNode };

export class RouteBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const { name, message } = error instanceof Error ? error : { name: typeof error, message: String(error) };
    logAppFailure('a screen failed while drawing', { route: this.props.route.name, name, message, where: info.componentStack });
  }

  componentDidUpdate(previous: Props) {
    // New parameters for the same route draw the screen afresh.
    if (this.state.failed && previous.route.params !== this.props.route.params) this.setState({ failed: false });
  }

  render() {
    if (this.state.failed) return <ScreenFailed onBack={() => leaveFailedScreen(this.props.navigation)} />;
    return this.props.children;
  }
}

/** A route's screen inside its own `RouteBoundary`. */
export function withRouteBoundary<P extends RouteProps>(Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <RouteBoundary navigation={props.navigation} route={props.route}>
        <Screen {...props} />
      </RouteBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Guarded;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: '#fff' },
  text: { color: '#0F2C4E', fontSize: 16, textAlign: 'center', marginBottom: 12 },
  button: { backgroundColor: '#3C60FF', borderRadius: 6, paddingHorizontal: 18, paddingVertical: 10, minWidth: 160, alignItems: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
