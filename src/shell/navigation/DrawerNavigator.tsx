import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportScreenView } from '@/platform/analytics';

import { MenuDrawerHolder } from '../menu/MenuDrawerHolder';
import { preloadScreensAfterStart } from './preloadScreens';
import { useLeaveOnRefusedSignIn } from './refusedSignIn';
import { ScreenViewTracker } from './screenViews';
import { StackNavigator } from './StackNavigator';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The navigation container: a drawer on the right around the one stack. */
export function DrawerNavigator() {
  const navigationRef = useNavigationContainerRef<Record<string, object | undefined>>();
  const tracker = useRef(new ScreenViewTracker(reportScreenView)).current;
  useLeaveOnRefusedSignIn(navigationRef);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        tracker.ready(navigationRef.getCurrentRoute()?.name);
        preloadScreensAfterStart();
      }}
      onStateChange={() => void tracker.changed(navigationRef.getCurrentRoute()?.name)}
    >
      {/* The closed drawer waits beside the screen: clipped here, it widens no page. */}
      <View style={styles.frame}>
        <Drawer.Navigator
          drawerContent={(props) => <MenuDrawerHolder {...props} />}
          backBehavior="history"
          screenOptions={{ drawerPosition: 'right', drawerType: 'slide', headerShown: false }}
        >
          <Drawer.Screen name="Root" component={StackNavigator} options={{ headerShown: false }} />
        </Drawer.Navigator>
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
