import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { HttpResponse } from '@/api/client/http';
import { Platform } from 'react-native';

import { ServerApi } from '@/api/serverApi';
import { openExternal } from '@/platform/linking';
import { fetchAndActivateRemoteValues } from '@/platform/remoteConfig';
import { settings } from '@/platform/settings';

import { ForceUpdate } from '../ForceUpdate';
import { loadRemoteSwitches } from '../remoteSwitches';
import { openStore, storeAddresses } from '../storeLink';
import { isBuildUpToDate, VerifyForceUpdate } from '../versionCheck';

// The operations these tests answer themselves; every other one is the real one.
jest.mock('@/api/serverApi', () => {
  const actual = jest.requireActual<typeof import('@/api/serverApi')>('@/api/serverApi');
  return { ...actual, ServerApi: { ...actual.ServerApi, appVersionCheck: jest.fn() } };
});
jest.mock('@/platform/linking', () => ({ openExternal: jest.fn(() => Promise.resolve()) }));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('isBuildUpToDate', () => {
  it.each([
    ['latest', '5', 'production', true],
    [6, '5', 'production', false],
    ['6', '5', 'production', false],
    [5, '5', 'production', true],
    [4, '5', 'production', true],
    [10, '9', 'production', false],
    [6, '5', 'local', true],
    [6, '5', 'staging', true],
    ['6.1', '5', 'production', false],
    ['beta', '5', 'production', true],
  ])('store %p, build %p, ENV %p: %p', (store, build, env, upToDate) => {
    expect(isBuildUpToDate(store, build, env)).toBe(upToDate);
  });
});

describe('VerifyForceUpdate', () => {
  it.each([
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
    ['a reply without latest', () => Promise.resolve({ data: {} } as HttpResponse)],
    ['a reply without a version', () => Promise.resolve({ data: { latest: {} } } as HttpResponse)],
  ])('%s counts as up to date and is logged', async (_case, answer) => {
    jest
      .mocked(ServerApi.appVersionCheck)
      .mockReset()
      .mockImplementation(answer as never);
    await expect(VerifyForceUpdate()).resolves.toBe(true);
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('loadRemoteSwitches', () => {
  it('hands every value to the root, "true"/"false" as booleans, and tells of activated values', async () => {
    jest.mocked(fetchAndActivateRemoteValues).mockResolvedValueOnce({
      activated: true,
      values: { SideDrawer_EnablePage_Scan: 'true', SideDrawer_EnablePage_CatchUp: 'false', Banner: 'spring' },
    });
    const setSwitches = jest.fn();
    await loadRemoteSwitches(setSwitches);
    expect(setSwitches).toHaveBeenCalledWith(
      expect.objectContaining({ SideDrawer_EnablePage_Scan: true, SideDrawer_EnablePage_CatchUp: false, Banner: 'spring' }),
    );
    expect(console.log).toHaveBeenCalledWith('Configs were retrieved from the backend and activated.');
  });

  it('a failure leaves the switches as they were, without a report', async () => {
    jest.mocked(fetchAndActivateRemoteValues).mockRejectedValueOnce(new Error('no service'));
    const setSwitches = jest.fn();
    await loadRemoteSwitches(setSwitches);
    expect(setSwitches).not.toHaveBeenCalled();
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('store addresses', () => {
  const store = { ANDROID_STORE_URL: 'market://a', IOS_STORE_URL: 'itms-apps://i', IOS_STORE_WEB_URL: 'https://w' };

  it.each([
    ['android', ['market://a']],
    ['ios', ['itms-apps://i', 'https://w']],
    ['web', ['https://w']],
  ])('%s tries %p', (platform, addresses) => {
    expect(storeAddresses(platform, store)).toEqual(addresses);
  });

  it('falls back to the web page when the store app does not open, and only logs when nothing opens', async () => {
    const open = jest.fn().mockRejectedValueOnce(new Error('no store app')).mockResolvedValueOnce(undefined);
    await openStore(['itms-apps://i', 'https://w'], open);
    expect(open.mock.calls).toEqual([['itms-apps://i'], ['https://w']]);

    const never = jest.fn().mockRejectedValue(new Error('cannot open'));
    await expect(openStore(['market://a'], never)).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('ForceUpdate', () => {
  it('shows the message, the download button and the running build, and opens the store', async () => {
    render(<ForceUpdate />);
    // The icon font loads after the first draw.
    await act(async () => undefined);
    expect(screen.getByText('Uma nova versão do Kov.me está disponivel!')).toBeTruthy();
    expect(screen.getByText(/^Build Atual: /)).toBeTruthy();
    fireEvent.press(screen.getByText('Baixar nova versão'));
    expect(openExternal).toHaveBeenCalledWith(storeAddresses(Platform.OS, settings)[0]);
  });
});
