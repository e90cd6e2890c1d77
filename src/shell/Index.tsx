import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LanguagePack, UserRecord } from '@/api/types';
import { LanguagePackContext } from '@/kit/languagePack';
import { GestureRoot } from '@/platform/gestures';

import { FirstRun } from './startup/FirstRun';
import { FirebaseRemoteConfigContext, FirebaseRemoteConfigContextInitialState, type RemoteConfigValues } from './state/remoteSwitches';
import { SideDrawerProvider } from './state/sideDrawer';
import { UserContext } from './state/user';

export const appNameRecord = { name: 'kovme', displayName: 'kovme' };

/** The app's root: the three shared values, the side-menu memory, and start-up, which brings the navigation. */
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
                <FirstRun />
              </SideDrawerProvider>
            </LanguagePackContext.Provider>
          </UserContext.Provider>
        </FirebaseRemoteConfigContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
