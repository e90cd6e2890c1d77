// The toast module itself (screen tests mock it): which toast a handle hides, which screen a toast
// belongs to, and where toasts stand.
import { render } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { LoadFailed, PANEL_GROUND, PANEL_TEXT } from '@/kit/LoadFailed';
import { ToastHost, hideToast, showToast, toastBand, toastTopOffset } from '@/kit/toast';
import { failureOver, followToastScreens, keepToastsClear, toastBottomClearance, toastScreenChanged } from '@/kit/toastState';

let inFront: string | undefined;
let show: jest.SpyInstance;
let hide: jest.SpyInstance;

/** The options the kit was last given. */
const lastShown = () => show.mock.calls[show.mock.calls.length - 1][0];

const goTo = (screen: string | undefined) => {
  inFront = screen;
  toastScreenChanged();
};

beforeEach(() => {
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
  inFront = 'lesson-1';
  // A route key here is its name, a dash and a number.
  followToastScreens(() => (inFront === undefined ? undefined : { key: inFront, name: inFront.split('-')[0] }));
  hideToast();
  hide.mockClear();
});

afterEach(() => {
  show.mockRestore();
  hide.mockRestore();
});

describe('toast handles', () => {
  it('a handle hides its own toast, neither a later one nor, once hidden, anything', () => {
    const first = showToast({ type: 'info', text1: 'notice' });
    const second = showToast({ type: 'error', text1: 'failure' });
    expect(second).not.toBe(first);

    hideToast(first);
    expect(hide).not.toHaveBeenCalled();
    hideToast(second);
    expect(hide).toHaveBeenCalledTimes(1);
    hideToast(second);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('a toast that went by itself (its time up) leaves its handle hiding nothing', () => {
    const handle = showToast({ type: 'error', text1: 'failure' });
    lastShown().onHide();
    hideToast(handle);
    expect(hide).not.toHaveBeenCalled();
  });

  it('no handle hides whatever shows', () => {
    showToast({ type: 'error', text1: 'failure' });
    hideToast();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('a press takes the toast away and runs its action; a toast without an action takes no press', () => {
    const action = jest.fn();
    showToast({ type: 'info', text1: 'notice', onPress: action });
    lastShown().onPress();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledTimes(1);

    showToast({ type: 'info', text1: 'notice' });
    expect(lastShown().onPress).toBeUndefined();
  });
});

describe('a toast belongs to the screen it was shown on', () => {
  it.each([
    ['leaving its screen takes it away', { type: 'error' }, 'lesson-2', 1],
    ['a toast about no one screen stays', { type: 'error', anyScreen: true }, 'lesson-2', 0],
    ['a change that keeps the screen (the menu opens) leaves it', { type: 'error' }, 'lesson-1', 0],
  ] as const)('%s', (_, message, next, hidden) => {
    showToast({ text1: 'failure', ...message });
    goTo(next);
    expect(hide).toHaveBeenCalledTimes(hidden);
  });

  it('coming back to its screen does not bring it back, and a toast of the next screen stays there', () => {
    showToast({ type: 'error', text1: 'on the first' });
    goTo('lesson-2');
    showToast({ type: 'error', text1: 'on the second' });
    hide.mockClear();
    goTo('lesson-2');
    expect(hide).not.toHaveBeenCalled();
    goTo('lesson-1');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the stack is replaced', 'splash'],
    ['after it, while the navigation still names the old screen', 'book-1'],
  ])('a toast for the screen being opened (shown %s) belongs to that screen', (_, shownOn) => {
    goTo(shownOn);
    showToast({ type: 'error', text1: 'Usuário ou senha incorreta.', forScreen: 'login' });
    goTo('login-7');
    expect(hide).not.toHaveBeenCalled();
    goTo('splash-8');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('a toast for a screen already in front belongs to it at once', () => {
    goTo('login-1');
    showToast({ type: 'error', text1: 'Usuário ou senha incorreta.', forScreen: 'login' });
    goTo('splash-2');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('shown before any screen is up, it belongs to the first screen', () => {
    goTo(undefined);
    showToast({ type: 'error', text1: 'start-up failed' });
    goTo('login');
    expect(hide).not.toHaveBeenCalled();
    goTo('language');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it("a failure panel that goes takes its screen's error toast with it, and nothing else", () => {
    showToast({ type: 'info', text1: 'notice' });
    failureOver('lesson-1');
    expect(hide).not.toHaveBeenCalled();

    showToast({ type: 'error', text1: 'failure' });
    failureOver('lesson-2');
    failureOver(undefined);
    expect(hide).not.toHaveBeenCalled();
    failureOver('lesson-1');
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('the toast host', () => {
  it('drawn anew (the stack around it replaced), shows the toast that still shows, and not one that went', () => {
    showToast({ type: 'error', text1: 'Usuário ou senha incorreta.' });
    show.mockClear();
    const first = render(<ToastHost />);
    expect(show).toHaveBeenCalledTimes(1);
    expect(lastShown().text1).toBe('Usuário ou senha incorreta.');
    first.unmount();

    hideToast();
    show.mockClear();
    render(<ToastHost />).unmount();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('the failure panel', () => {
  it('going away (its retry loaded) takes the error toast of the screen it stood on', async () => {
    const panel = render(<LoadFailed message="Não foi possível carregar a lição." onRetry={() => undefined} />);
    showToast({ type: 'error', text1: 'Problemas com o servidor.' });
    goTo('lesson-2');
    showToast({ type: 'error', text1: 'on the next screen' });
    goTo('lesson-1');
    hide.mockClear();
    // Back on the panel's screen, a toast of its own; the panel then goes.
    showToast({ type: 'error', text1: 'again' });
    panel.unmount();
    await Promise.resolve();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('a panel drawn anew while its failure holds leaves the toast', async () => {
    const first = render(<LoadFailed message="Não foi possível carregar as lições." />);
    showToast({ type: 'error', text1: 'Problemas com o servidor.' });
    const again = render(<LoadFailed message="Não foi possível carregar as lições." />);
    first.unmount();
    await Promise.resolve();
    expect(hide).not.toHaveBeenCalled();
    again.unmount();
    await Promise.resolve();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('reads on every ground: dark text on a white card of its own', () => {
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const [light, dark] = [luminance(PANEL_GROUND), luminance(PANEL_TEXT)].sort((a, b) => b - a);
    expect((light + 0.05) / (dark + 0.05)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('where toasts stand', () => {
  it('at the foot of the screen unless asked for the top', () => {
    showToast({ type: 'error', text1: 'failure' });
    expect(lastShown()).toMatchObject({ position: 'bottom', visibilityTime: 10000 });
    showToast({ type: 'error', text1: 'failure', position: 'top' });
    expect(lastShown().position).toBe('top');
  });

  it('in a band below the header and above the room a screen keeps at its foot', () => {
    // A toast at the bottom rests 40 above the foot, or 12 above the room kept there.
    const rest = (band: ReturnType<typeof toastBand>) => band.bottom + band.bottomOffset;
    expect(toastBand(24, 0)).toMatchObject({ top: toastTopOffset(24) - 8, topOffset: 8 });
    expect(rest(toastBand(24, 0))).toBe(40);
    expect(rest(toastBand(0, 100))).toBe(112);
    expect(toastBand(0, 100).bottom).toBeGreaterThanOrEqual(100);
  });

  it('the room kept is the one of the screen in front, given back when its button goes', () => {
    const giveBack = keepToastsClear('lesson-1', 100);
    const other = keepToastsClear('lesson-2', 60);
    expect(toastBottomClearance()).toBe(100);
    goTo('lesson-2');
    expect(toastBottomClearance()).toBe(60);
    goTo('lesson-1');
    giveBack();
    expect(toastBottomClearance()).toBe(0);
    other();
  });
});
