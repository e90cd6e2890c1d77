import { settings } from '@/platform/settings';

export type RemoteValues = Record<string, string>;

/**
 * The browser build has no remote-configuration service: its values come from the
 * REMOTE_SWITCHES build setting (a JSON record), laid over the defaults.
 */
export async function fetchRemoteValues(defaults: Record<string, string | number | boolean>): Promise<RemoteValues> {
  const out: RemoteValues = {};
  for (const key of Object.keys(defaults)) out[key] = String(defaults[key]);
  let given: unknown = {};
  try {
    given = JSON.parse(settings.REMOTE_SWITCHES || '{}');
  } catch {
    console.warn('REMOTE_SWITCHES is not a JSON record; using the defaults');
  }
  if (given && typeof given === 'object' && !Array.isArray(given)) {
    for (const [key, value] of Object.entries(given as Record<string, unknown>)) out[key] = String(value);
  }
  return out;
}

/** As fetchRemoteValues; the build setting counts as newly activated values when it sets any. */
export async function fetchAndActivateRemoteValues(defaults: Record<string, string | number | boolean>): Promise<{ activated: boolean; values: RemoteValues }> {
  const values = await fetchRemoteValues(defaults);
  const activated = Object.keys(values).some((key) => values[key] !== String(defaults[key]));
  return { activated, values };
}
