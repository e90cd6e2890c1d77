// Test helpers for the shell's screens: a navigation double and the app's held values.
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import type { LanguagePack, UserRecord } from '@/api/types';
import { LanguagePackContext } from '@/kit/languagePack';
import { FirebaseRemoteConfigContext, FirebaseRemoteConfigContextInitialState, type RemoteConfigValues } from '@/shell/state/remoteSwitches';
import { UserContext } from '@/shell/state/user';

export type NavigationDouble = {
  reset: jest.Mock;
  navigate: jest.Mock;
  setDrawerOptions: jest.Mock;
  getParent: () => { setOptions: jest.Mock };
};

export function navigationDouble(): NavigationDouble {
  const setDrawerOptions = jest.fn();
  return { reset: jest.fn(), navigate: jest.fn(), setDrawerOptions, getParent: () => ({ setOptions: setDrawerOptions }) };
}

/** The one route the stack was replaced with, or undefined when it was not replaced. */
export function replacedWith(navigation: NavigationDouble): { name: string; params?: object } | undefined {
  const calls = navigation.reset.mock.calls;
  if (calls.length === 0) return undefined;
  const state = calls[calls.length - 1][0] as { index: number; routes: { name: string; params?: object }[] };
  expect(state.routes).toHaveLength(1);
  return state.routes[0];
}

export type Held = {
  setUser: jest.Mock<void, [UserRecord | null]>;
  setLanguagePack: jest.Mock<void, [LanguagePack | null]>;
  setSwitches: jest.Mock<void, [RemoteConfigValues]>;
};

/** Renders a screen with a navigation double, its route parameters and setter doubles of the held values. */
export function renderScreen<P extends object>(Screen: ComponentType<P>, params?: object, held: { user?: UserRecord | null; pack?: LanguagePack | null } = {}) {
  const navigation = navigationDouble();
  const setters: Held = { setUser: jest.fn(), setLanguagePack: jest.fn(), setSwitches: jest.fn() };
  const props = { navigation, route: { key: 'test', name: 'test', params } } as unknown as P;
  const tree: ReactElement = (
    <FirebaseRemoteConfigContext.Provider value={[FirebaseRemoteConfigContextInitialState, setters.setSwitches]}>
      <UserContext.Provider value={[held.user ?? null, setters.setUser]}>
        <LanguagePackContext.Provider value={[held.pack ?? null, setters.setLanguagePack]}>
          <Screen {...props} />
        </LanguagePackContext.Provider>
      </UserContext.Provider>
    </FirebaseRemoteConfigContext.Provider>
  );
  return { ...render(tree), navigation, ...setters };
}
