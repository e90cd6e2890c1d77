import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastHost, followToastScreens, showToast, toastScreenChanged } from '@/kit/toast';
import { reportScreenView } from '@/platform/analytics';
import type { StartupDecision } from '@/shell/startup/redirect';

import { MenuDrawerHolder } from '../menu/MenuDrawerHolder';
import { FRAME_CLIP } from './frameClip';
import { useLeaveOnRefusedSignIn } from './refusedSignIn';
import { ScreenViewTracker } from './ScreenViewTracker';
import { StackNavigator } from './StackNavigator';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The drawer's one screen: the stack, with the toasts over every screen of it. The side menu
 * slides in beside this screen, so an open menu is never under a toast.
 */
function StackWithToasts() {
  return (
    <View style={styles.fill}>
      <StackNavigator />
      <ToastHost />
    </View>
  );
}

/** The drawer's one screen holding the stack opened on what start-up decided. */
function openedOn({ route, params }: StartupDecision) {
  return { index: 0, routes: [{ name: 'Root' as const, state: { index: 0, routes: [{ name: route, params }] } }] };
}

type Props = {
  /** What start-up decided: the stack's one screen. Without it, the stack starts on `Splash`. */
  start?: StartupDecision;
};

/**
 * The navigation container: a drawer on the right around the one stack. Opened on what start-up
 * decided, it follows the start-up screen the student saw before it: that screen's view is the
 * run's first, the opened one a change from it, and the error toast start-up has for the student
 * shows on the opened screen.
 */
export function DrawerNavigator({ start }: Props) {
  const navigationRef = useNavigationContainerRef<Record<string, object | undefined>>();
  const tracker = useRef(new ScreenViewTracker(reportScreenView)).current;
  // What start-up decided is the container's first state: later draws change nothing.
  const [startup] = useState(start);
  const [initialState] = useState(() => (startup ? openedOn(startup) : undefined));
  useLeaveOnRefusedSignIn(navigationRef);
  // A toast belongs to the screen in front when it shows, and goes when that screen is left.
  useEffect(() => followToastScreens(() => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined)), [navigationRef]);
  // Once the toasts follow the screens: start-up's error toast, bound to the screen it opened (the
  // sign-in, whose foot holds the form: the toast stands above its logo).
  useEffect(() => {
    if (startup?.failureText) showToast({ type: 'error', text1: startup.failureText, forScreen: startup.route, position: 'top' });
  }, [startup]);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={() => {
        const opened = navigationRef.getCurrentRoute()?.name;
        tracker.ready(startup ? 'Splash' : opened);
        if (startup) void tracker.changed(opened);
        toastScreenChanged();
      }}
      onStateChange={() => {
        toastScreenChanged();
        void tracker.changed(navigationRef.getCurrentRoute()?.name);
      }}
    >
      {/* The closed drawer waits beside the screen: clipped here, it widens no page. */}
      <View style={styles.frame}>
        <Drawer.Navigator
          drawerContent={(props) => <MenuDrawerHolder {...props} />}
          backBehavior="history"
          screenOptions={{ drawerPosition: 'right', drawerType: 'slide', headerShown: false }}
        >
          {/* No swipe opens the menu on the start-up screen, nor on the screen it opened, until
              that screen (or a later one) allows it. */}
          <Drawer.Screen name="Root" component={StackWithToasts} options={{ headerShown: false, swipeEnabled: false }} />
        </Drawer.Navigator>
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, ...FRAME_CLIP }, fill: { flex: 1 } });
