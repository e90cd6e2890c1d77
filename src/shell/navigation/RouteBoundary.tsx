// A screen that throws while drawing takes only its own route down: in its place a message with
// "Voltar", while the drawer and the other screens of the stack keep working. The start-up
// screen, which has no screen before it, offers "Tentar de novo": drawn again, it decides afresh.
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DrawBoundary } from '@/kit/DrawBoundary';
import { useTranslate } from '@/kit/languagePack';
import { TRY_AGAIN } from '@/kit/LoadFailed';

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

function ScreenFailed({ onPress, label, testID }: { onPress: () => void; label: string; testID: string }) {
  const t = useTranslate();
  return (
    <View testID="screen-failed" style={styles.box}>
      <Text style={styles.text}>{t(SCREEN_FAILED)}</Text>
      <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
        <Text style={styles.buttonText}>{t(label)}</Text>
      </TouchableOpacity>
    </View>
  );
}

type Props = RouteProps & { children: ReactNode };

export function RouteBoundary({ navigation, route, children }: Props) {
  const startup = route.name === 'Splash';
  return (
    <DrawBoundary
      failure="a screen failed while drawing"
      details={{ route: route.name }}
      // New parameters for the same route draw the screen afresh.
      resetKey={route.params}
      fallback={(redraw) =>
        startup ? (
          <ScreenFailed onPress={redraw} label={TRY_AGAIN} testID="screen-failed-retry" />
        ) : (
          <ScreenFailed onPress={() => leaveFailedScreen(navigation)} label={BACK} testID="screen-failed-back" />
        )
      }
    >
      {children}
    </DrawBoundary>
  );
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
