import { createContext, useContext } from 'react';

import type { Holder } from '@/kit/languagePack';

export const FirebaseRemoteConfigContextInitialState = {
  SideDrawer_EnablePage_CalendarReminder: false,
  SideDrawer_EnablePage_CatchUp: false,
  SideDrawer_EnablePage_Courses: false,
  SideDrawer_EnablePage_Notifications: false,
  SideDrawer_EnablePage_QRCodeLogin: false,
  SideDrawer_EnablePage_SatisfactionSurvey: false,
  SideDrawer_EnablePage_Scan: false,
  SideDrawer_EnablePage_VoiceAssistant: false,
  SideDrawer_EnablePage_SorvanClash: false,
  SideDrawer_EnablePage_SorvanON: false,
  Feature_EnableVoice_Assistant: false,
};

export type RemoteSwitchName = keyof typeof FirebaseRemoteConfigContextInitialState;

/** The switches as loaded: "true"/"false" become booleans, any other value stays text. */
export type RemoteConfigValues = Record<RemoteSwitchName, boolean | string> & Record<string, boolean | string>;

export const FirebaseRemoteConfigContext = createContext<Holder<RemoteConfigValues>>([FirebaseRemoteConfigContextInitialState, () => undefined]);

export function useRemoteSwitches(): Holder<RemoteConfigValues> {
  return useContext(FirebaseRemoteConfigContext);
}

/** Turns the service's texts into switch values, over the defaults. */
export function toRemoteConfigValues(values: Record<string, string>): RemoteConfigValues {
  const out: RemoteConfigValues = { ...FirebaseRemoteConfigContextInitialState };
  for (const [key, text] of Object.entries(values)) {
    out[key] = text === 'true' ? true : text === 'false' ? false : text;
  }
  return out;
}
