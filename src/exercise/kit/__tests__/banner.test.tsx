import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Notify } from '../Notify';
import { Progress } from '../Progress';

jest.mock('@/kit/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Progress', () => {
  it('moves the bar to each new fraction in 300 ms and never past the strip', async () => {
    const { rerender } = render(<Progress progress={0} />);
    await wait(300);
    expect(style('progress-bar').width).toBe('0%');
    rerender(<Progress progress={0.5} />);
    await wait(320);
    expect(style('progress-bar').width).toBe('50%');
    rerender(<Progress progress={0.25} />);
    await wait(320);
    expect(style('progress-bar').width).toBe('25%');
    rerender(<Progress progress={1.6} />);
    await wait(320);
    expect(style('progress-bar').width).toBe('100%');
  });
});

describe('Notify', () => {
  const one = { type: 1, text: 'Sua próxima lição está pronta', quantity: 1 };
  const navigation = () => ({ navigate: jest.fn() });
  const banner = () => ({ top: style('notify-banner').transform, opacity: style('notify-banner').opacity });
  const shown = () => banner().opacity === 1;

  it('a single notice shows the bell, the title of its type and its text', () => {
    render(<Notify message={{ ...one, type: 42 }} />);
    expect(screen.getByTestId('notify-bell')).toBeTruthy();
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByText('Sua próxima lição está pronta')).toBeTruthy();
  });

  it('several notices show the stacked picture and their count in bold', () => {
    render(<Notify message={{ type: 1, text: 'x', quantity: 3 }} />);
    expect(screen.getByTestId('notify-stacked')).toBeTruthy();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByText('Você tem 3 novas mensagens, clique aqui para vizualiza-las!')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('3').props.style).fontWeight).toBe('bold');
  });

  it('slides in over 500 ms, stays 10 s and slides away', async () => {
    render(<Notify message={one} navigation={navigation()} />);
    expect(banner().opacity).toBe(0);
    await wait(520);
    expect(shown()).toBe(true);
    expect(banner().top).toEqual([{ translateY: 0 }]);
    await wait(9000);
    expect(shown()).toBe(true);
    await wait(1600);
    expect(banner().opacity).toBe(0);
    expect(banner().top).toEqual([{ translateY: -100 }]);
  });

  it('a tap 2 s after it appeared slides it away and opens the notification list; the later slide-out changes nothing', async () => {
    const nav = navigation();
    render(<Notify message={one} navigation={nav} />);
    await wait(2000);
    fireEvent.press(screen.getByTestId('notify-open'));
    expect(nav.navigate).toHaveBeenCalledWith('Notifications');
    await wait(520);
    expect(banner().opacity).toBe(0);
    await wait(10000);
    expect(banner().opacity).toBe(0);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });

  it('without navigation it cannot be opened, but its close icon slides it away', async () => {
    render(<Notify message={one} />);
    await wait(600);
    fireEvent.press(screen.getByTestId('notify-open'));
    await wait(600);
    expect(shown()).toBe(true);
    fireEvent.press(screen.getByTestId('notify-close'));
    await wait(520);
    expect(banner().opacity).toBe(0);
  });

  it('a later message changes the content and does not slide in again', async () => {
    const { rerender } = render(<Notify message={one} />);
    await wait(11100);
    expect(banner().opacity).toBe(0);
    rerender(<Notify message={{ type: 6, text: 'Dever de casa', quantity: 1 }} />);
    await wait(600);
    expect(screen.getByText('Home Work', { includeHiddenElements: true })).toBeTruthy();
    expect(banner().opacity).toBe(0);
  });

  it('clears its pending 10 s wait when the screen goes away', async () => {
    const { unmount } = render(<Notify message={one} />);
    await wait(1000);
    const pending = jest.getTimerCount();
    unmount();
    await wait(20);
    // Only the animation loop's own idle timer may stay.
    expect(jest.getTimerCount()).toBeLessThan(pending);
  });
});
