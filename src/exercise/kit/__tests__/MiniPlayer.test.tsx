import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { AudioManager } from '@/kit/AudioManager';
import * as audio from '@/platform/audio/jestMock';

import { MiniPlayerComponent } from '../MiniPlayerComponent';

const URL = 'https://cdn.test/listening.mp3';
const clock = () => screen.getByTestId('mini-player-clock').props.children;
const main = () => screen.getByTestId('mini-player-main');
const sound = () => audio.sounds[audio.sounds.length - 1];
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  AudioManager.release();
  audio.__reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

async function showPlayer(duration: number) {
  audio.__setDuration(duration);
  const view = render(<MiniPlayerComponent path={URL} />);
  await act(async () => undefined);
  return view;
}

describe('MiniPlayerComponent', () => {
  it.each([
    [10.4, '00:00 / 00:10', false],
    [10.6, '00:00 / 00:11', true],
    [125, '00:00 / 02:05', true],
  ])('a sound of %p s reads %p once loaded, skip buttons %p', async (duration, text, skips) => {
    await showPlayer(duration);
    expect(sound().playing).toBe(false);
    expect(clock()).toBe(text);
    expect(screen.queryByTestId('mini-player-forward') !== null).toBe(skips);
  });

  it('plays, follows the position every second and pauses', async () => {
    await showPlayer(125);
    fireEvent.press(main());
    await act(async () => undefined);
    expect(sound().playing).toBe(true);
    sound().position = 65;
    await tick(1000);
    expect(clock()).toBe('01:05 / 02:05');
    fireEvent.press(main());
    expect(sound().playing).toBe(false);
    sound().position = 70;
    await tick(3000);
    expect(clock()).toBe('01:05 / 02:05');
    fireEvent.press(main());
    await act(async () => undefined);
    expect(sound().playing).toBe(true);
    expect(audio.loadSound).toHaveBeenCalledTimes(1);
  });

  it('skips ten seconds either way from the shown position', async () => {
    await showPlayer(60);
    fireEvent.press(main());
    sound().position = 30;
    await tick(1000);
    fireEvent.press(screen.getByTestId('mini-player-forward'));
    await act(async () => undefined);
    expect(sound().position).toBe(40);
    expect(clock()).toBe('00:40 / 01:00');
    fireEvent.press(screen.getByTestId('mini-player-back'));
    await act(async () => undefined);
    expect(sound().position).toBe(30);
    expect(sound().playing).toBe(true);
  });

  it('at the end shows the full length and restarts from 0, even after a skip back', async () => {
    await showPlayer(42);
    fireEvent.press(main());
    await act(async () => undefined);
    sound().position = 42;
    act(() => sound().finish());
    expect(clock()).toBe('00:42 / 00:42');
    expect(main().props.accessibilityLabel).toBe('Repetir');
    fireEvent.press(screen.getByTestId('mini-player-back'));
    fireEvent.press(main());
    await act(async () => undefined);
    expect(sound().playing).toBe(true);
    expect(sound().position).toBe(0);
  });

  it('pauses its sound and stops its poll when it goes away', async () => {
    const { unmount } = await showPlayer(42);
    fireEvent.press(main());
    await act(async () => undefined);
    const playing = sound();
    const readings = jest.spyOn(AudioManager, 'position');
    unmount();
    expect(playing.playing).toBe(false);
    await tick(5000);
    expect(readings).not.toHaveBeenCalled();
    readings.mockRestore();
  });

  it('pauses its sound when the screen loses focus', async () => {
    const listeners: Record<string, () => void> = {};
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    audio.__setDuration(42);
    render(
      <NavigationContext.Provider value={navigation}>
        <MiniPlayerComponent path={URL} />
      </NavigationContext.Provider>,
    );
    await act(async () => undefined);
    fireEvent.press(main());
    await act(async () => undefined);
    act(() => listeners.blur());
    expect(sound().playing).toBe(false);
    expect(main().props.accessibilityLabel).toBe('Tocar');
  });

  it('a failed reading is logged and keeps the clock', async () => {
    await showPlayer(42);
    fireEvent.press(main());
    await act(async () => undefined);
    sound().position = 5;
    await tick(1000);
    AudioManager.release();
    await tick(1000);
    expect(clock()).toBe('00:05 / 00:42');
    expect(log).toHaveBeenCalledWith('There is no song playing', expect.any(String));
  });
});
