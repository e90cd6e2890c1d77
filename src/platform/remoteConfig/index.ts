import { fetchAndActivate, getAll, getRemoteConfig } from '@react-native-firebase/remote-config';

export type RemoteValues = Record<string, string>;

/**
 * Hands the defaults to the remote-configuration service, fetches and activates its values,
 * and gives every value it knows as text.
 */
export async function fetchRemoteValues(defaults: Record<string, string | number | boolean>): Promise<RemoteValues> {
  return (await fetchAndActivateRemoteValues(defaults)).values;
}

/** As fetchRemoteValues, and whether the fetch activated new values. */
export async function fetchAndActivateRemoteValues(defaults: Record<string, string | number | boolean>): Promise<{ activated: boolean; values: RemoteValues }> {
  const config = getRemoteConfig();
  config.defaultConfig = defaults;
  const activated = await fetchAndActivate(config);
  const all = getAll(config);
  const values: RemoteValues = {};
  for (const key of Object.keys(all)) values[key] = all[key].asString();
  return { activated, values };
}
