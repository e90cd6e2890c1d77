import { ServerApi } from '@/api/serverApi';
import { deviceInfo } from '@/platform/deviceInfo';
import { settings } from '@/platform/settings';

import { describeFailure } from '@/api/client';

/**
 * Whether a build may run, given the store's newest build for the platform. Only a production
 * build older than the store's is held back; "latest" never holds a build back. Versions are
 * compared as numbers, so a version that is no number holds nothing back either.
 */
export function isBuildUpToDate(storeVersion: number | string, buildNumber: number | string, env: string): boolean {
  if (storeVersion === 'latest') return true;
  return !(Number(storeVersion) > Number(buildNumber) && env === 'production');
}

/**
 * How long start-up waits for the version service. A service that accepts the request and never
 * answers would otherwise hold the start-up screen for as long as the client allows (1000 s).
 */
export const VERSION_CHECK_WAIT_MS = 5000;

async function askVersionService(signal: AbortSignal): Promise<boolean> {
  try {
    const reply = await ServerApi.appVersionCheck(deviceInfo.platform, { signal });
    const version: unknown = (reply?.data as { latest?: { version?: unknown } } | undefined)?.latest?.version;
    if (typeof version !== 'number' && typeof version !== 'string') {
      console.warn('version check: the reply has no latest version');
      return true;
    }
    return isBuildUpToDate(version, deviceInfo.buildNumber(), settings.ENV);
  } catch (error) {
    if (!signal.aborted) console.warn('version check failed', describeFailure(error));
    return true;
  }
}

/**
 * Asks the version service; true when the build is up to date. A failed check never blocks,
 * nor does one that has not answered within `VERSION_CHECK_WAIT_MS`: both count as up to date.
 */
export async function VerifyForceUpdate(): Promise<boolean> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => {
      console.warn('version check: no answer in time, counted as up to date');
      controller.abort();
      resolve(true);
    }, VERSION_CHECK_WAIT_MS);
  });
  try {
    return await Promise.race([askVersionService(controller.signal), gaveUp]);
  } finally {
    clearTimeout(timer);
  }
}
