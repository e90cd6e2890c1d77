import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HttpError, type HttpResponse } from '@/api/client/http';
import { SERVER_PROBLEM, SERVER_PROBLEM_500, errorInfo } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { deviceInfo } from '@/platform/deviceInfo';
import { storage } from '@/platform/storage';

import { FirstRun, NAVIGATION_LOAD_FAILED } from '../FirstRun';
import { Redirect, type StartupDecision } from '../redirect';

// The operations these tests answer themselves; every other one is the real one.
jest.mock('@/api/serverApi', () => {
  const actual = jest.requireActual<typeof import('@/api/serverApi')>('@/api/serverApi');
  return {
    ...actual,
    ServerApi: { ...actual.ServerApi, appVersionCheck: jest.fn(), getTerms: jest.fn(), getDiagnosisIsAnswered: jest.fn(), trackUser: jest.fn() },
  };
});
// A production build, so that a store version newer than the build holds it back.
jest.mock('@/platform/settings', () => ({
  settings: { ...jest.requireActual('@/platform/settings').settings, ENV: 'production' },
}));

const reply = <T,>(data: T) => ({ data, status: 200 }) as unknown as HttpResponse<T>;
const USER = { id: 1001, username: 'aluno.demo', first_name: 'Ana', last_name: 'Demo' };
const PACK = { selectedLanguage: 'en' };
const TERM = { id: 12, content: '<p>termos</p>' };
const NO_TERMS = { needed: false, term: TERM };

/** A navigation module that records what it was opened on, and what was fetched ahead with it. */
function navigationModule(happened: string[]) {
  function AppNavigation({ start }: { start?: StartupDecision }) {
    happened.push(`opened on ${start ? JSON.stringify(start) : 'Splash'}`);
    return null;
  }
  return { AppNavigation, prepareNavigation: () => void happened.push('prepared') };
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
  spies = {
    version: jest
      .mocked(ServerApi.appVersionCheck)
      .mockReset()
      .mockResolvedValue(reply({ latest: { version: 'latest' } })),
    terms: jest.mocked(ServerApi.getTerms).mockReset().mockResolvedValue(reply(NO_TERMS)),
    diagnosis: jest.mocked(ServerApi.getDiagnosisIsAnswered).mockReset().mockResolvedValue({ isAnswered: true }),
    track: jest.mocked(ServerApi.trackUser).mockReset().mockResolvedValue({}),
  };
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function signedIn() {
  await storage.setItem('user', JSON.stringify(USER));
  await storage.setItem('languagePack', JSON.stringify(PACK));
}

describe('the first start-up of a run', () => {
  it('draws the start-up screen at once, fetches the navigation once the screen is chosen, and opens it there after the pause', async () => {
    await signedIn();
    const happened: string[] = [];
    const load = jest.fn(async () => {
      happened.push('navigation fetched');
      return navigationModule(happened);
    });
    let resolveTerms: (value: HttpResponse<unknown>) => void = () => undefined;
    spies.terms.mockReturnValue(new Promise((resolve) => (resolveTerms = resolve)));

    render(<FirstRun load={load as never} />);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    await advance(0);
    // The checks are still running: nothing is fetched yet.
    expect(spies.version).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();

    resolveTerms(reply(NO_TERMS));
    await advance(0);
    expect(happened).toEqual(['navigation fetched', 'prepared']);
    await advance(1999);
    expect(screen.getByTestId('splash-spinner')).toBeTruthy();
    expect(happened).toEqual(['navigation fetched', 'prepared']);

    await advance(1);
    expect(happened).toEqual(['navigation fetched', 'prepared', `opened on ${JSON.stringify({ route: 'Courses', params: {} })}`]);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(spies.version).toHaveBeenCalledTimes(1);
    expect(spies.terms).toHaveBeenCalledTimes(1);
  });

  it('a forced update opens at once, without the pause', async () => {
    spies.version.mockResolvedValue(reply({ latest: { version: 8 } }));
    const happened: string[] = [];
    render(<FirstRun load={async () => navigationModule(happened) as never} />);
    await advance(0);
    expect(happened).toEqual(['prepared', `opened on ${JSON.stringify({ route: 'ForceUpdate' })}`]);
    expect(spies.terms).not.toHaveBeenCalled();
  });

  it('a navigation that cannot be fetched shows a message and fetches it again on the button; it then opens on the decision', async () => {
    const happened: string[] = [];
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockImplementation(async () => navigationModule(happened));

    render(<FirstRun load={load} />);
    await advance(0);
    expect(screen.getByText(NAVIGATION_LOAD_FAILED)).toBeTruthy();
    await advance(2000);
    expect(happened).toEqual([]);

    fireEvent.press(screen.getByTestId('navigation-load-failed-retry'));
    await advance(0);
    expect(load).toHaveBeenCalledTimes(2);
    expect(happened).toEqual(['prepared', `opened on ${JSON.stringify({ route: 'Login', params: {} })}`]);
  });

  it("hands start-up's error toast to the navigation it opens, even one that comes after the pause", async () => {
    await signedIn();
    spies.terms.mockRejectedValue(new HttpError('timeout of 25000ms exceeded', 'ECONNABORTED'));
    const happened: string[] = [];
    let arrive: () => void = () => undefined;
    const load = () => new Promise((resolve) => (arrive = () => resolve(navigationModule(happened))));
    render(<FirstRun load={load as never} />);
    await advance(5000);
    expect(happened).toEqual([]);
    expect(screen.getByTestId('splash')).toBeTruthy();
    arrive();
    await advance(0);
    expect(happened).toEqual(['prepared', `opened on ${JSON.stringify({ route: 'Login', params: {}, failureText: SERVER_PROBLEM })}`]);
  });

  it('is started once, however often the root draws', async () => {
    const load = jest.fn(() => new Promise<never>(() => undefined));
    const view = render(<FirstRun load={load} />);
    view.rerender(<FirstRun load={load} />);
    await advance(0);
    expect(spies.version).toHaveBeenCalledTimes(1);
  });
});

describe('every way the start-up sequence ends is a decision', () => {
  // Each check's reply, or `fails(reason)` for a check that fails.
  class Failing {
    constructor(readonly reason: unknown) {}
  }
  const fails = (reason: unknown) => new Failing(reason);
  const answer = (spy: jest.SpyInstance, value: unknown, wrap = (data: unknown) => data) => {
    if (value instanceof Failing) spy.mockRejectedValue(value.reason);
    else if (value !== undefined) spy.mockResolvedValue(wrap(value));
  };
  type Road = { storedUser?: boolean; storedPack?: boolean; storeVersion?: number | string; version?: Error; terms?: unknown; diagnosis?: unknown };

  /** Runs the sequence; what it resolved with, or 'still running' when it did not. */
  async function decide(road: Road) {
    if (road.storedUser ?? true) await storage.setItem('user', JSON.stringify(USER));
    if (road.storedPack ?? true) await storage.setItem('languagePack', JSON.stringify(PACK));
    answer(spies.version, road.version ? fails(road.version) : { latest: { version: road.storeVersion ?? 'latest' } }, reply);
    answer(spies.terms, road.terms, reply);
    answer(spies.diagnosis, road.diagnosis);
    let decision: StartupDecision | 'still running' = 'still running';
    void Redirect({ setUser: jest.fn(), setLanguagePack: jest.fn(), setSwitches: jest.fn() }).then((decided) => (decision = decided));
    // Longer than any wait of the sequence (the version service's 5 s).
    await advance(6000);
    return decision;
  }

  const timeout = new HttpError('timeout of 25000ms exceeded', 'ECONNABORTED');

  it.each<[string, Road, StartupDecision]>([
    ['an ordinary start with a stored sign-in', {}, { route: 'Courses', params: {} }],
    ['a build the store holds back (forced update)', { storeVersion: 8 }, { route: 'ForceUpdate' }],
    ['a version service that fails (counted as up to date)', { version: new Error('Network Error') }, { route: 'Courses', params: {} }],
    ['terms to accept', { terms: { needed: true, term: TERM } }, { route: 'LGPD', params: { terms: TERM } }],
    ['a questionnaire to answer', { diagnosis: { isAnswered: false } }, { route: 'Diagnosis', params: {} }],
    ['no stored language pack', { storedPack: false }, { route: 'SelectLanguage', params: {} }],
    ['no stored user', { storedUser: false }, { route: 'Login', params: {} }],
    ['no stored token', { storedUser: false, terms: fails(errorInfo('storage', 'Token não existe.')) }, { route: 'Login', params: {} }],
    ['a terms check that fails', { terms: fails(timeout) }, { route: 'Login', params: {}, failureText: SERVER_PROBLEM }],
    ['a terms reply without "needed"', { terms: {} }, { route: 'Login', params: {}, failureText: SERVER_PROBLEM }],
    ['terms due without the terms', { terms: { needed: true } }, { route: 'Login', params: {}, failureText: SERVER_PROBLEM }],
    [
      'a questionnaire check that fails',
      { diagnosis: fails(errorInfo(500, SERVER_PROBLEM_500)) },
      { route: 'Login', params: {}, failureText: SERVER_PROBLEM_500 },
    ],
    ['a questionnaire reply without "isAnswered"', { diagnosis: {} }, { route: 'Login', params: {}, failureText: SERVER_PROBLEM }],
    ['a refused sign-in', { terms: fails(errorInfo(401, 'Token Inválido.')) }, { route: 'Login', params: {} }],
  ])('%s', async (_case, road, decision) => {
    expect(await decide(road)).toEqual(decision);
  });
});
