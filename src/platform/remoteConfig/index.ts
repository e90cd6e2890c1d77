import { fetchAndActivate, getAll, getRemoteConfig } from '@react-native-firebase/remote-config';

export type RemoteValues = Record<string, string>;

/**
 * Hands the defaults to the remote-configuration service, fetches and activates its values,
 * and gives every value it knows as text.
 */
export async function fetchRemoteValues(defaults: Record<string, string | number | boolean>): Promise<RemoteValues> {
  const config = getRemoteConfig();
  config.defaultConfig = defaults;
  await fetchAndActivate(config);
  const all = getAll(config);
  const out: RemoteValues = {};
  for (const key of Object.keys(all)) out[key] = all[key].asString();
  return out;
}
