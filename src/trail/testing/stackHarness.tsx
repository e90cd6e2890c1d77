// Screen tests of the trail: a real stack with the screens under test, stand-in screens for
// the routes they open, and the app's held values.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { Text } from 'react-native';

import type { LanguagePack, UserRecord } from '@/api/types';
import { LanguagePackContext } from '@/kit/languagePack';
import { ToastHost, followToastScreens, toastScreenChanged } from '@/kit/toast';
import { SideDrawerProvider, type SideDrawer, useSideDrawer } from '@/shell/state/sideDrawer';
import { UserContext } from '@/shell/state/user';

const Stack = createNativeStackNavigator();

/** Tells the test the side-menu memory each time it is drawn. */
function MemoryProbe({ onMemory }: { onMemory: (memory: SideDrawer) => void }) {
  const { SideDrawer: memory } = useSideDrawer();
  useEffect(() => onMemory(memory));
  return null;
}

/** A stand-in screen that names its route and shows its parameters. */
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export type StackOptions = {
  screens: Record<string, ComponentType<any>>;
  initial: string;
  params?: object;
  pack?: LanguagePack | null;
  user?: UserRecord | null;
};

/** Renders the stack; `memory()` gives the side-menu memory as last drawn. */
export function renderStack({ screens, initial, params, pack = { selectedLanguage: 'en' }, user = null }: StackOptions) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const seen: { memory: SideDrawer | undefined } = { memory: undefined };
  const standIns = ['Courses', 'Book', 'Lessons', 'WebView', 'ZeroClass', 'DiagnosisPrePost', 'Compare', 'Assistant'].filter((name) => !(name in screens));
  const remember = (memory: SideDrawer) => {
    seen.memory = memory;
  };
  // Toasts follow the screens as they do in the app.
  followToastScreens(() => (navigation.isReady() ? navigation.getCurrentRoute() : undefined));
  const utils = render(
    <LanguagePackContext.Provider value={[pack, jest.fn()]}>
      <UserContext.Provider value={[user, jest.fn()]}>
        <SideDrawerProvider>
          <NavigationContainer ref={navigation} onReady={toastScreenChanged} onStateChange={toastScreenChanged}>
            <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
              {Object.entries(screens).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} initialParams={name === initial ? params : undefined} />
              ))}
              {standIns.map((name) => (
                <Stack.Screen key={name} name={name} component={StandIn} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <MemoryProbe onMemory={remember} />
          <ToastHost />
        </SideDrawerProvider>
      </UserContext.Provider>
    </LanguagePackContext.Provider>,
  );
  return { ...utils, navigation, memory: () => seen.memory };
}

/** The route in front and its parameters. */
export function currentRoute(navigation: ReturnType<typeof renderStack>['navigation']) {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}
