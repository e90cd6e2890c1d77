// The browser build fetches the activity screens' file ahead, once, when the browser is idle.
const mockActivities = jest.fn(() => Promise.resolve({}));
jest.mock('../routeTable', () => ({ activities: mockActivities, trail: jest.fn(() => Promise.resolve({})) }));

type Preload = typeof import('../preloadScreens.web');
const load = (): Preload => {
  let module: Preload | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('../preloadScreens.web') as Preload;
  });
  return module as Preload;
};

const idleWindow = globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

afterEach(() => {
  delete idleWindow.requestIdleCallback;
  mockActivities.mockClear();
  jest.useRealTimers();
});

test('waits for the idle callback, then fetches the file once however often the list draws', () => {
  const waiting: (() => void)[] = [];
  idleWindow.requestIdleCallback = jest.fn((run: () => void) => waiting.push(run));
  const { preloadActivitiesWhenIdle } = load();

  preloadActivitiesWhenIdle();
  preloadActivitiesWhenIdle();
  expect(mockActivities).not.toHaveBeenCalled();
  expect(idleWindow.requestIdleCallback).toHaveBeenCalledTimes(1);
  expect(idleWindow.requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: expect.any(Number) });

  waiting.forEach((run) => run());
  expect(mockActivities).toHaveBeenCalledTimes(1);
});

test('without idle callbacks the fetch comes a moment later, and a failed fetch is left to the screen', async () => {
  jest.useFakeTimers();
  mockActivities.mockImplementationOnce(() => Promise.reject(new Error('offline')));
  const { preloadActivitiesWhenIdle } = load();

  preloadActivitiesWhenIdle();
  expect(mockActivities).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1000);
  expect(mockActivities).toHaveBeenCalledTimes(1);
  // The rejection is caught: nothing is left unhandled.
  await Promise.resolve();
});
