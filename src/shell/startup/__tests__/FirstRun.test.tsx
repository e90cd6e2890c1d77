import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { HttpResponse } from '@/api/client/http';
import { ServerApi } from '@/api/serverApi';
import { storage } from '@/platform/storage';
import { navigationDouble, replacedWith } from '@/shell/testing/screenHarness';

import { createFirstRun, type FirstRun as Run } from '../firstRun';
import { FirstRun, NAVIGATION_LOAD_FAILED } from '../FirstRun';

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
  spies = {
    version: jest.spyOn(ServerApi, 'appVersionCheck').mockResolvedValue(reply({ latest: { version: 'latest' } })),
    terms: jest.spyOn(ServerApi, 'getTerms').mockResolvedValue(reply(NO_TERMS)),
    diagnosis: jest.spyOn(ServerApi, 'getDiagnosisIsAnswered').mockResolvedValue({ isAnswered: true }),
    track: jest.spyOn(ServerApi, 'trackUser').mockResolvedValue({}),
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
