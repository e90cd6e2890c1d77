import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { HttpError, type HttpResponse } from '@/api/client/http';
import { SERVER_PROBLEM, SERVER_PROBLEM_500, errorInfo } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { showToast } from '@/kit/toast';
import { deviceInfo } from '@/platform/deviceInfo';
import { storage } from '@/platform/storage';
import { navigationDouble, replacedWith } from '@/shell/testing/screenHarness';

import { createFirstRun, type FirstRun as Run } from '../firstRun';
import { FirstRun, NAVIGATION_LOAD_FAILED } from '../FirstRun';

// The operations these tests answer themselves; every other one is the real one.
jest.mock('@/api/serverApi', () => {
  const actual = jest.requireActual<typeof import('@/api/serverApi')>('@/api/serverApi');
  return { ...actual, ServerApi: { ...actual.ServerApi, appVersionCheck: jest.fn(), getTerms: jest.fn(), getDiagnosisIsAnswered: jest.fn(), trackUser: jest.fn() } };
});
jest.mock('@/kit/toast', () => ({ showToast: jest.fn() }));
// A production build, so that a store version newer than the build holds it back.
jest.mock('@/platform/settings', () => ({
  settings: { ...jest.requireActual('@/platform/settings').settings, ENV: 'production' },
}));

const reply = <T,>(data: T) => ({ data, status: 200 }) as unknown as HttpResponse<T>;
const USER = { id: 1001, username: 'aluno.demo', first_name: 'Ana', last_name: 'Demo' };
const PACK = { selectedLanguage: 'en' };
const NO_TERMS = { needed: false, term: { id: 12, content: '<p>termos</p>' } };

type Navigation = ReturnType<typeof navigationDouble>;

/** A navigation module whose first screen is a start-up screen taking over the run, as `Splash` does. */
function navigationModule(run: Run, navigation: Navigation, takenOver: boolean[]) {
  function FirstSplash() {
    useEffect(() => {
      takenOver.push(run.takeOver(navigation));
    }, []);
    return null;
  }
  return { AppNavigation: FirstSplash };
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

let spies: Record<string, jest.SpyInstance>;

beforeEach(async () => {
  jest.useFakeTimers();
  await storage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(deviceInfo, 'buildNumber').mockReturnValue('7');
  jest.mocked(showToast).mockClear();
  spies = {
    version: jest.mocked(ServerApi.appVersionCheck).mockReset().mockResolvedValue(reply({ latest: { version: 'latest' } })),
    terms: jest.mocked(ServerApi.getTerms).mockReset().mockResolvedValue(reply(NO_TERMS)),
    diagnosis: jest.mocked(ServerApi.getDiagnosisIsAnswered).mockReset().mockResolvedValue({ isAnswered: true }),
    track: jest.mocked(ServerApi.trackUser).mockReset().mockResolvedValue({}),
  };
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the first start-up of a run', () => {
  it('draws the start-up screen at once, fetches the navigation only once the screen is chosen, and replaces the stack through the first Splash after the pause', async () => {
    await storage.setItem('user', JSON.stringify(USER));
    await storage.setItem('languagePack', JSON.stringify(PACK));
    const run = createFirstRun((navigation, route, params) => (navigation as Navigation).reset({ index: 0, routes: [{ name: route, params }] }));
    const navigation = navigationDouble();
    const takenOver: boolean[] = [];
    const load = jest.fn(async () => navigationModule(run, navigation, takenOver));
    let resolveTerms: (value: HttpResponse<unknown>) => void = () => undefined;
    spies.terms.mockReturnValue(new Promise((resolve) => (resolveTerms = resolve)));

    render(<FirstRun run={run} load={load as never} />);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    await advance(0);
    // The checks are still running: nothing is fetched yet.
    expect(spies.version).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();

    resolveTerms(reply(NO_TERMS));
    await advance(0);
    expect(load).toHaveBeenCalledTimes(1);
    expect(takenOver).toEqual([true]);
    // A second Splash of the same run starts a sequence of its own.
    expect(run.takeOver(navigationDouble())).toBe(false);
    expect(navigation.reset).not.toHaveBeenCalled();

    await advance(2000);
    expect(replacedWith(navigation)).toEqual({ name: 'Courses', params: {} });
    expect(spies.version).toHaveBeenCalledTimes(1);
    expect(spies.terms).toHaveBeenCalledTimes(1);
  });

  it('a navigation that cannot be fetched shows a message and fetches it again on the button; the sequence then goes on', async () => {
    const run = createFirstRun((navigation, route) => (navigation as Navigation).reset({ index: 0, routes: [{ name: route }] }));
    const navigation = navigationDouble();
    const takenOver: boolean[] = [];
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockImplementation(async () => navigationModule(run, navigation, takenOver));

    render(<FirstRun run={run} load={load} />);
    await advance(0);
    expect(screen.getByText(NAVIGATION_LOAD_FAILED)).toBeTruthy();
    await advance(2000);
    expect(navigation.reset).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('navigation-load-failed-retry'));
    await advance(0);
    expect(load).toHaveBeenCalledTimes(2);
    expect(takenOver).toEqual([true]);
    expect(replacedWith(navigation)).toEqual({ name: 'Login' });
  });

  it('is started once, however often the root draws', async () => {
    const run = createFirstRun(() => undefined);
    const load = jest.fn(() => new Promise<never>(() => undefined));
    const view = render(<FirstRun run={run} load={load} />);
    view.rerender(<FirstRun run={run} load={load} />);
    run.start({ setUser: jest.fn(), setLanguagePack: jest.fn(), setSwitches: jest.fn() });
    await advance(0);
    expect(spies.version).toHaveBeenCalledTimes(1);
  });

  it('before it was started, no Splash takes over: each runs its own sequence', () => {
    const run = createFirstRun(() => undefined);
    expect(run.takeOver(navigationDouble())).toBe(false);
  });
});

describe('every way the first start-up sequence ends hands over to the navigation', () => {
  // Each check's reply, or `fails(reason)` for a check that fails.
  class Failing {
    constructor(readonly reason: unknown) {}
  }
  const fails = (reason: unknown) => new Failing(reason);
  const answer = (spy: jest.SpyInstance, value: unknown, wrap = (data: unknown) => data) => {
    if (value instanceof Failing) spy.mockRejectedValue(value.reason);
    else if (value !== undefined) spy.mockResolvedValue(wrap(value));
  };
  type Road = { storedUser?: boolean; storeVersion?: number | string; version?: Error; terms?: unknown; diagnosis?: unknown };

  /** Runs the first start-up with the navigation fetched as soon as it is asked for; what happened, in order. */
  async function firstStart(road: Road, load?: () => Promise<unknown>) {
    if (road.storedUser ?? true) {
      await storage.setItem('user', JSON.stringify(USER));
      await storage.setItem('languagePack', JSON.stringify(PACK));
    }
    answer(spies.version, road.version ? fails(road.version) : { latest: { version: road.storeVersion ?? 'latest' } }, reply);
    answer(spies.terms, road.terms, reply);
    answer(spies.diagnosis, road.diagnosis);

    const happened: string[] = [];
    const run = createFirstRun((navigation, route, params) => {
      happened.push(`stack ${route}`);
      (navigation as Navigation).reset({ index: 0, routes: [{ name: route, params }] });
    });
    jest.mocked(showToast).mockImplementation((toast) => {
      happened.push(`toast ${toast.text1}`);
      return 1;
    });
    const navigation = navigationDouble();
    const takenOver: boolean[] = [];
    const module = navigationModule(run, navigation, takenOver);
    const fetched = jest.fn(async () => {
      happened.push('navigation fetched');
      if (load) await load();
      return module;
    });
    render(<FirstRun run={run} load={fetched as never} />);
    return { happened, navigation, takenOver, fetched };
  }

  const timeout = new HttpError('timeout of 25000ms exceeded', 'ECONNABORTED');

  it.each<[string, Road, string, string | undefined]>([
    ['an ordinary start with a stored sign-in', {}, 'Courses', undefined],
    ['terms to accept', { terms: { needed: true, term: { id: 12, content: '<p>termos</p>' } } }, 'LGPD', undefined],
    ['a build the store holds back (forced update)', { storeVersion: 8 }, 'ForceUpdate', undefined],
    ['a version service that fails (counted as up to date)', { version: new Error('Network Error') }, 'Courses', undefined],
    ['no stored token', { storedUser: false, terms: fails(errorInfo('storage', 'Token não existe.')) }, 'Login', undefined],
    ['a terms check that fails', { terms: fails(timeout) }, 'Login', SERVER_PROBLEM],
    ['a terms reply without "needed"', { terms: {} }, 'Login', SERVER_PROBLEM],
    ['terms due without the terms', { terms: { needed: true } }, 'Login', SERVER_PROBLEM],
    ['a questionnaire check that fails', { diagnosis: fails(errorInfo(500, SERVER_PROBLEM_500)) }, 'Login', SERVER_PROBLEM_500],
    ['a questionnaire reply without "isAnswered"', { diagnosis: {} }, 'Login', SERVER_PROBLEM],
    ['a refused sign-in', { terms: fails(errorInfo(401, 'Token Inválido.')) }, 'Login', undefined],
  ])('%s', async (_case, road, route, error) => {
    const { happened, navigation, takenOver, fetched } = await firstStart(road);
    await advance(2000);
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(takenOver).toEqual([true]);
    expect(replacedWith(navigation)?.name).toBe(route);
    expect(happened).toEqual(['navigation fetched', `stack ${route}`, ...(error ? [`toast ${error}`] : [])]);
  });

  it('the error toast waits for a navigation that comes after the pause, and follows its stack change', async () => {
    let arrive: () => void = () => undefined;
    const slow = () => new Promise<void>((resolve) => (arrive = resolve));
    const { happened } = await firstStart({ terms: fails(timeout) }, slow);
    await advance(5000);
    expect(happened).toEqual(['navigation fetched']);
    expect(showToast).not.toHaveBeenCalled();
    arrive();
    await advance(0);
    expect(happened).toEqual(['navigation fetched', 'stack Login', `toast ${SERVER_PROBLEM}`]);
  });
});
