import { ServerApi } from '@/api/serverApi';
import { deviceInfo } from '@/platform/deviceInfo';
import { settings } from '@/platform/settings';

import { describeFailure } from '@/shell/describeFailure';

/**
 * Whether a build may run, given the store's newest build for the platform. Only a production
 * build older than the store's is held back; "latest" never holds a build back. Versions are
 * compared as numbers, so a version that is no number holds nothing back either.
 */
export function isBuildUpToDate(storeVersion: number | string, buildNumber: number | string, env: string): boolean {
  if (storeVersion === 'latest') return true;
  return !(Number(storeVersion) > Number(buildNumber) && env === 'production');
}

/** Asks the version service; true when the build is up to date. A failed check never blocks. */
export async function VerifyForceUpdate(): Promise<boolean> {
  try {
    const reply = await ServerApi.appVersionCheck(deviceInfo.platform);
    const version: unknown = (reply?.data as { latest?: { version?: unknown } } | undefined)?.latest?.version;
    if (typeof version !== 'number' && typeof version !== 'string') {
      console.warn('version check: the reply has no latest version');
      return true;
    }
    return isBuildUpToDate(version, deviceInfo.buildNumber(), settings.ENV);
  } catch (error) {
    console.warn('version check failed', describeFailure(error));
    return true;
  }
}
