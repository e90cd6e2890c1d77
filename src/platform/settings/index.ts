import Constants from 'expo-constants';

import { type Settings, resolveSettings } from './resolve';

export type { Settings } from './resolve';

// Build settings baked into the app config at build time (app.config.ts).
export const settings: Settings = resolveSettings((Constants.expoConfig?.extra as { buildSettings?: Partial<Settings> } | undefined)?.buildSettings, null);
