// The parts of the app drawn outside every screen's own boundary: the side menu, the toasts and
// the start-up screen with the navigation around the screens. Each that throws while drawing
// leaves a message with a way on, never a white app.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TRY_AGAIN } from '@/kit/LoadFailed';
import { CLOSE, NOTICE_FAILED, ToastHost, hideToast, showToast } from '@/kit/toast';

import { MENU_FAILED, MenuDrawerHolder } from '../menu/MenuDrawerHolder';
import { APP_FAILED, FirstRun } from '../startup/FirstRun';

// The parts that throw while their name is in the set, as a text that is no text would.
const mockFailing = new Set<string>();

function mockPart(name: string) {
  const { Text: PartText } = jest.requireActual('react-native');
  if (mockFailing.has(name)) throw new Error('Objects are not valid as a React child (found: object with keys {one, other}).');
  return <PartText>{`${name} drawn`}</PartText>;
}

jest.mock('../menu/MenuDrawerComponent', () => ({ MenuDrawerComponent: () => mockPart('menu') }));
jest.mock('../startup/SplashLook', () => ({
  ...jest.requireActual('../startup/SplashLook'),
  SplashLook: () => mockPart('splash'),
}));

let warn: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  mockFailing.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports the caught error on its own as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  consoleError.mockRestore();
});

const logged = (line: string) => warn.mock.calls.some((call) => call[0] === line);

describe('the side menu', () => {
  const drawer = { navigation: {}, state: {}, descriptors: {} } as unknown as DrawerContentComponentProps;

  it('that throws while drawing says so in the drawer; "Tentar de novo" draws it again', async () => {
    mockFailing.add('menu');
    render(<MenuDrawerHolder {...drawer} />);
    expect(await screen.findByText(MENU_FAILED)).toBeTruthy();
    expect(screen.getByTestId('side-menu')).toBeTruthy();
    expect(logged('the side menu failed while drawing')).toBe(true);

    mockFailing.delete('menu');
    fireEvent.press(screen.getByText(TRY_AGAIN));
    expect(await screen.findByText('menu drawn')).toBeTruthy();
    expect(screen.queryByText(MENU_FAILED)).toBeNull();
  });
});

describe('the toasts', () => {
  afterEach(() => act(() => hideToast()));

  it('a toast that throws while drawing leaves a notice with "Fechar", which lets it go; the next toast shows', async () => {
    render(<ToastHost />);
    // A first text that is a record of forms rather than a text.
    act(() => void showToast({ type: 'error', text1: { one: 'Aviso', other: 'Avisos', length: 1 } as never }));
    expect(await screen.findByText(NOTICE_FAILED)).toBeTruthy();
    expect(logged('a toast failed while drawing')).toBe(true);

    fireEvent.press(screen.getByText(CLOSE));
    expect(screen.queryByText(NOTICE_FAILED)).toBeNull();
    // The toast that failed is not shown again by the host drawn anew.
    expect(screen.getByTestId('toast-band')).toBeTruthy();
    act(() => void showToast({ type: 'error', text1: 'Problemas com o servidor.' }));
    expect(await screen.findByText('Problemas com o servidor.')).toBeTruthy();
  });
});

describe('the start-up screen and the navigation around the screens', () => {
  // A decision that opens without the start-up pause.
  const decidedAtOnce = async () => ({ route: 'ForceUpdate' as const });
  const never = () => new Promise<never>(() => undefined);

  function navigationModule() {
    return { AppNavigation: () => mockPart('navigation'), prepareNavigation: () => undefined };
  }

  it('a start-up screen that throws says so with "Tentar de novo", which draws it again', async () => {
    mockFailing.add('splash');
    render(<FirstRun decide={never} load={never} />);
    expect(screen.getByText(APP_FAILED)).toBeTruthy();
    expect(logged('the app failed while drawing')).toBe(true);
    mockFailing.delete('splash');
    fireEvent.press(screen.getByText(TRY_AGAIN));
    expect(screen.getByText('splash drawn')).toBeTruthy();
  });

  it('a start-up screen that threw gives way by itself to the navigation when it comes', async () => {
    mockFailing.add('splash');
    render(<FirstRun decide={decidedAtOnce} load={async () => navigationModule() as never} />);
    expect(await screen.findByText('navigation drawn')).toBeTruthy();
    expect(screen.queryByText(APP_FAILED)).toBeNull();
  });

  it('a navigation that throws outside its screens says so; "Tentar de novo" draws it anew', async () => {
    mockFailing.add('navigation');
    const load = jest.fn(async () => navigationModule() as never);
    render(<FirstRun decide={decidedAtOnce} load={load} />);
    expect(await screen.findByText(APP_FAILED)).toBeTruthy();
    mockFailing.delete('navigation');
    fireEvent.press(screen.getByText(TRY_AGAIN));
    expect(screen.getByText('navigation drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
