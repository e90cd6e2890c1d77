import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LanguagePack, UserRecord } from '@/api/types';
import { ToastHost } from '@/kit/toast';
import { GestureRoot } from '@/platform/gestures';

import { DrawerNavigator } from './navigation/DrawerNavigator';
import { LanguagePackContext } from './state/languagePack';
import {
  FirebaseRemoteConfigContext,
  FirebaseRemoteConfigContextInitialState,
  type RemoteConfigValues,
} from './state/remoteSwitches';
import { SideDrawerProvider } from './state/sideDrawer';
import { UserContext } from './state/user';

export const appNameRecord = { name: 'kovme', displayName: 'kovme' };

/** The app's root: the three shared values, the side-menu memory, the navigation and the toasts. */
export default function Index() {
  const switches = useState<RemoteConfigValues>(FirebaseRemoteConfigContextInitialState);
  const user = useState<UserRecord | null>(null);
  const languagePack = useState<LanguagePack | null>(null);
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <FirebaseRemoteConfigContext.Provider value={switches}>
          <UserContext.Provider value={user}>
            <LanguagePackContext.Provider value={languagePack}>
              <SideDrawerProvider>
                <DrawerNavigator />
                <ToastHost />
              </SideDrawerProvider>
            </LanguagePackContext.Provider>
          </UserContext.Provider>
        </FirebaseRemoteConfigContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
