import { fetchAndActivateRemoteValues } from '@/platform/remoteConfig';
import { FirebaseRemoteConfigContextInitialState, type RemoteConfigValues, toRemoteConfigValues } from '@/shell/state/remoteSwitches';

/** Whether two sets of switches hold the same keys and values. */
export function sameSwitches(a: RemoteConfigValues, b: RemoteConfigValues): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * Loads the remote switches and hands them to the root. Nobody waits for it; a failure at any
 * step leaves the switches as they were.
 */
export async function loadRemoteSwitches(setSwitches: (values: RemoteConfigValues) => void): Promise<void> {
  try {
    const { activated, values } = await fetchAndActivateRemoteValues(FirebaseRemoteConfigContextInitialState);
    if (activated) console.log('Configs were retrieved from the backend and activated.');
    setSwitches(toRemoteConfigValues(values));
  } catch {
    // The switches keep what they held.
  }
}
