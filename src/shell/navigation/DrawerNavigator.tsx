import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastHost, followToastScreens, toastScreenChanged } from '@/kit/toast';
import { reportScreenView } from '@/platform/analytics';

import { MenuDrawerHolder } from '../menu/MenuDrawerHolder';
import { FRAME_CLIP } from './frameClip';
import { preloadScreensAfterStart } from './preloadScreens';
import { useLeaveOnRefusedSignIn } from './refusedSignIn';
import { ScreenViewTracker } from './screenViews';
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

/** The navigation container: a drawer on the right around the one stack. */
export function DrawerNavigator() {
  const navigationRef = useNavigationContainerRef<Record<string, object | undefined>>();
  const tracker = useRef(new ScreenViewTracker(reportScreenView)).current;
  useLeaveOnRefusedSignIn(navigationRef);
  // A toast belongs to the screen in front when it shows, and goes when that screen is left.
  useEffect(() => followToastScreens(() => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined)), [navigationRef]);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        tracker.ready(navigationRef.getCurrentRoute()?.name);
        toastScreenChanged();
        preloadScreensAfterStart();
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
          <Drawer.Screen name="Root" component={StackWithToasts} options={{ headerShown: false }} />
        </Drawer.Navigator>
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, ...FRAME_CLIP }, fill: { flex: 1 } });
