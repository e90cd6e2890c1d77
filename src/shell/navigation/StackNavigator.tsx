import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { LogoTitle } from './LogoTitle';
import { MenuButton } from './MenuButton';
import { SCREENS } from './routeTable';
import { ROUTES, type RouteHeader, type RouteName } from './routes';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const LOGO_HEADER: NativeStackNavigationOptions = {
  headerShown: true,
  headerTitle: () => <LogoTitle />,
  headerTitleAlign: 'center',
  headerRight: () => <MenuButton />,
};

export function routeOptions(name: RouteName, header: RouteHeader): NativeStackNavigationOptions {
  return {
    ...(header === 'logo' ? LOGO_HEADER : { headerShown: false }),
    gestureEnabled: false,
    ...(name === 'ZeroClass' ? { animation: 'none' } : {}),
  };
}

/** The stack of every screen; opened on what start-up decided, or else on `Splash`. */
export function StackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash">
      {ROUTES.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={SCREENS[route.name]} options={routeOptions(route.name, route.header)} />
      ))}
    </Stack.Navigator>
  );
}
