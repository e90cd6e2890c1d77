import Constants from 'expo-constants';

import { type Settings, resolveSettings } from './resolve';

export type { Settings } from './resolve';

// In the browser build an empty API_URL means "the origin the page was served from", so one
// web export works against the demo server on any port.
export const settings: Settings = resolveSettings(
  (Constants.expoConfig?.extra as { buildSettings?: Partial<Settings> } | undefined)?.buildSettings,
  typeof window !== 'undefined' ? window.location.origin : null,
);
