import { act, screen } from '@testing-library/react-native';
import type { HttpResponse } from '@/api/client/http';

import { primeCourseList } from '@/api/operations/primedCourses';
import { ServerApi } from '@/api/serverApi';
import { deviceInfo } from '@/platform/deviceInfo';
import { fetchAndActivateRemoteValues } from '@/platform/remoteConfig';
import { storage } from '@/platform/storage';
import { renderScreen, replacedWith } from '@/shell/testing/screenHarness';

import { chooseFirstScreen } from '../redirect';
import { Splash } from '../Splash';

// The operations these tests answer themselves; every other one is the real one.
jest.mock('@/api/serverApi', () => {
  const actual = jest.requireActual<typeof import('@/api/serverApi')>('@/api/serverApi');
  return {
    ...actual,
    ServerApi: { ...actual.ServerApi, appVersionCheck: jest.fn(), getTerms: jest.fn(), getDiagnosisIsAnswered: jest.fn(), trackUser: jest.fn() },
  };
});
jest.mock('@/api/operations/primedCourses', () => ({ primeCourseList: jest.fn() }));
jest.mock('@/platform/settings', () => ({
  settings: { ...jest.requireActual('@/platform/settings').settings, ENV: 'production' },
}));

const reply = <T,>(data: T) => ({ data, status: 200 }) as unknown as HttpResponse<T>;
const TERM = { id: 12, content: '<p>termos</p>' };
const USER = { id: 1001, username: 'aluno.demo', first_name: 'Ana', last_name: 'Demo' };
const PACK = { 'Meus cursos': 'My courses', selectedLanguage: 'en' };

type Road = {
  storedUser?: string | null;
  storedPack?: string | null;
  storeVersion?: number | string;
  terms?: unknown;
  diagnosis?: unknown;
};

let spies: Record<string, jest.SpyInstance>;

async function start(road: Road) {
  if (road.storedUser) await storage.setItem('user', road.storedUser);
  if (road.storedPack !== undefined && road.storedPack !== null) await storage.setItem('languagePack', road.storedPack);
  spies.version.mockResolvedValue(reply({ latest: { version: road.storeVersion ?? 'latest' } }));
  if (road.terms instanceof Error) spies.terms.mockRejectedValue(road.terms);
  else spies.terms.mockResolvedValue(reply(road.terms ?? { needed: false, term: TERM }));
  if (road.diagnosis instanceof Error) spies.diagnosis.mockRejectedValue(road.diagnosis);
  else spies.diagnosis.mockResolvedValue(road.diagnosis ?? { isAnswered: true });
  const view = renderScreen(Splash);
  // Let every awaited step run, but not the fixed pause of 2000 ms.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1999);
  });
  return view;
}

async function finishPause() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await storage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(fetchAndActivateRemoteValues).mockClear();
  jest.mocked(primeCourseList).mockClear();
  jest.spyOn(deviceInfo, 'buildNumber').mockReturnValue('7');
  spies = {
    version: jest.mocked(ServerApi.appVersionCheck).mockReset(),
    terms: jest.mocked(ServerApi.getTerms).mockReset(),
    diagnosis: jest.mocked(ServerApi.getDiagnosisIsAnswered).mockReset(),
    track: jest.mocked(ServerApi.trackUser).mockReset().mockResolvedValue({}),
  };
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the start-up decision', () => {
  it.each([
    ['no stored user', { storedUser: false, signedOut: false, termsNeeded: false, questionnaireAnswered: true, packStored: true }, 'Login'],
    ['a failed check', { storedUser: true, signedOut: true, termsNeeded: false, questionnaireAnswered: true, packStored: true }, 'Login'],
    ['terms due, questionnaire answered', { storedUser: true, signedOut: false, termsNeeded: true, questionnaireAnswered: true, packStored: true }, 'LGPD'],
    ['terms due, questionnaire open', { storedUser: true, signedOut: false, termsNeeded: true, questionnaireAnswered: false, packStored: false }, 'LGPD'],
    ['questionnaire open', { storedUser: true, signedOut: false, termsNeeded: false, questionnaireAnswered: false, packStored: true }, 'Diagnosis'],
    ['questionnaire value not true', { storedUser: true, signedOut: false, termsNeeded: false, questionnaireAnswered: 'yes', packStored: true }, 'Diagnosis'],
    ['no stored pack', { storedUser: true, signedOut: false, termsNeeded: false, questionnaireAnswered: true, packStored: false }, 'SelectLanguage'],
    ['everything in place', { storedUser: true, signedOut: false, termsNeeded: false, questionnaireAnswered: true, packStored: true }, 'Courses'],
  ])('%s: %s', (_case, facts, screenName) => {
    expect(chooseFirstScreen(facts)).toBe(screenName);
  });
});

describe('Splash', () => {
  it('turns the drawer swipe off and shows the logo and the spinner', async () => {
    const { navigation } = await start({});
    expect(navigation.setDrawerOptions).toHaveBeenCalledWith({ swipeEnabled: false });
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.getByTestId('splash-spinner')).toBeTruthy();
  });

  it.each<[string, Road, string, object]>([
    ['no stored user, both checks fine', { storedPack: JSON.stringify(PACK) }, 'Login', {}],
    ['terms due', { storedUser: JSON.stringify(USER), terms: { needed: true, term: TERM }, diagnosis: { isAnswered: false } }, 'LGPD', { terms: TERM }],
    ['questionnaire open', { storedUser: JSON.stringify(USER), storedPack: JSON.stringify(PACK), diagnosis: { isAnswered: false } }, 'Diagnosis', {}],
    ['no stored pack', { storedUser: JSON.stringify(USER) }, 'SelectLanguage', {}],
    ['an empty stored pack', { storedUser: JSON.stringify(USER), storedPack: '' }, 'SelectLanguage', {}],
    ['everything in place', { storedUser: JSON.stringify(USER), storedPack: JSON.stringify(PACK) }, 'Courses', {}],
    ['the terms check fails', { storedUser: JSON.stringify(USER), storedPack: JSON.stringify(PACK), terms: new Error('Token não existe.') }, 'Login', {}],
    [
      'terms due, questionnaire check fails',
      { storedUser: JSON.stringify(USER), terms: { needed: true, term: TERM }, diagnosis: new Error('offline') },
      'Login',
      { terms: TERM },
    ],
    ['a terms reply without "needed"', { storedUser: JSON.stringify(USER), storedPack: JSON.stringify(PACK), terms: {} }, 'Login', {}],
    ['a questionnaire reply without "isAnswered"', { storedUser: JSON.stringify(USER), storedPack: JSON.stringify(PACK), diagnosis: {} }, 'Login', {}],
  ])('%s: replaces the stack with %s after the pause', async (_case, road, screenName, params) => {
    const { navigation } = await start(road);
    expect(navigation.reset).not.toHaveBeenCalled();
    // The course list alone is asked for during the pause, for the student and language restored.
    expect(jest.mocked(primeCourseList).mock.calls).toEqual(screenName === 'Courses' ? [[{ student: USER.id, language: 'en' }]] : []);
    await finishPause();
    expect(replacedWith(navigation)).toEqual({ name: screenName, params });
  });

  it('restores the stored user and pack into the holders and tracks the user', async () => {
    const { setUser, setLanguagePack } = await start({ storedUser: JSON.stringify(USER), storedPack: JSON.stringify(PACK) });
    expect(setUser).toHaveBeenCalledWith(USER);
    expect(setLanguagePack).toHaveBeenCalledWith(PACK);
    expect(spies.track).toHaveBeenCalledTimes(1);
  });

  it('a stored pack with entries that are no text is restored without them and the start goes on', async () => {
    const stored = { ...PACK, 'Trocar Idioma': { one: 'Language', other: 'Languages' }, 'Vamos lá!': null };
    const { navigation, setLanguagePack } = await start({ storedUser: JSON.stringify(USER), storedPack: JSON.stringify(stored) });
    expect(setLanguagePack).toHaveBeenCalledWith(PACK);
    await finishPause();
    expect(replacedWith(navigation)?.name).toBe('Courses');
  });

  it('without a stored user still restores the pack, but neither the user nor tracks', async () => {
    const { setUser, setLanguagePack } = await start({ storedPack: JSON.stringify(PACK) });
    expect(setLanguagePack).toHaveBeenCalledWith(PACK);
    expect(setUser).not.toHaveBeenCalled();
    expect(spies.track).not.toHaveBeenCalled();
  });

  it('a failing trackUser changes nothing', async () => {
    spies.track.mockRejectedValue(new Error('offline'));
    const { navigation } = await start({ storedUser: JSON.stringify(USER), storedPack: JSON.stringify(PACK) });
    await finishPause();
    expect(replacedWith(navigation)?.name).toBe('Courses');
  });

  it.each([
    ['a user text that is no JSON', { storedUser: '{"id": 10', storedPack: JSON.stringify(PACK) }, 'Login'],
    ['a user that is no record', { storedUser: '"aluno"', storedPack: JSON.stringify(PACK) }, 'Login'],
    ['a pack text that is no JSON', { storedUser: JSON.stringify(USER), storedPack: '{"Meus cursos"' }, 'SelectLanguage'],
    ['a pack that is no record', { storedUser: JSON.stringify(USER), storedPack: '[1,2]' }, 'SelectLanguage'],
  ])('%s counts as absent and is logged; start-up goes on', async (_case, road, screenName) => {
    const { navigation, setLanguagePack } = await start(road);
    await finishPause();
    expect(replacedWith(navigation)?.name).toBe(screenName);
    const logged = jest.mocked(console.warn).mock.calls.map((call) => String(call[0]));
    expect(logged.some((line) => line.startsWith('start-up: the stored'))).toBe(true);
    if (screenName === 'SelectLanguage') expect(setLanguagePack).not.toHaveBeenCalled();
  });

  it('a production build older than the store goes to ForceUpdate at once, without loading the switches', async () => {
    const { navigation } = await start({ storeVersion: 8, storedUser: JSON.stringify(USER), storedPack: JSON.stringify(PACK) });
    expect(replacedWith(navigation)).toEqual({ name: 'ForceUpdate', params: undefined });
    expect(fetchAndActivateRemoteValues).not.toHaveBeenCalled();
    expect(spies.terms).not.toHaveBeenCalled();
    expect(primeCourseList).not.toHaveBeenCalled();
  });

  it('a build as new as the store goes on and loads the switches into the root', async () => {
    jest.mocked(fetchAndActivateRemoteValues).mockResolvedValueOnce({ activated: true, values: { SideDrawer_EnablePage_Scan: 'true' } });
    const { navigation, setSwitches } = await start({ storeVersion: 7 });
    await finishPause();
    expect(replacedWith(navigation)?.name).toBe('Login');
    expect(setSwitches).toHaveBeenCalledWith(expect.objectContaining({ SideDrawer_EnablePage_Scan: true, SideDrawer_EnablePage_CatchUp: false }));
  });

  it('switches equal to those held are not handed to the root again', async () => {
    const { setSwitches } = await start({});
    expect(fetchAndActivateRemoteValues).toHaveBeenCalled();
    expect(setSwitches).not.toHaveBeenCalled();
  });

  it('a version service that never answers: start-up stops waiting after 5 s and counts the build as up to date', async () => {
    let signal: AbortSignal | undefined;
    spies.version.mockImplementation((_platform: string, options?: { signal?: AbortSignal }) => {
      signal = options?.signal;
      return new Promise(() => undefined);
    });
    spies.terms.mockResolvedValue(reply({ needed: false, term: TERM }));
    spies.diagnosis.mockResolvedValue({ isAnswered: true });
    await storage.setItem('user', JSON.stringify(USER));
    await storage.setItem('languagePack', JSON.stringify(PACK));
    const { navigation } = renderScreen(Splash);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4999);
    });
    expect(spies.terms).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(signal?.aborted).toBe(true);
    expect(spies.terms).toHaveBeenCalledTimes(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(replacedWith(navigation)?.name).toBe('Courses');
  });

  it('runs its sequence once, however often it redraws', async () => {
    const view = await start({});
    view.rerender(<></>);
    await finishPause();
    expect(spies.version).toHaveBeenCalledTimes(1);
  });
});
