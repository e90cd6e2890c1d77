import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import * as audio from '@/platform/audio/jestMock';

import { Audio } from '../Audio';
import { AudioManager } from '../AudioManager';
import { ImageIndex } from '../images';
import { Interval } from '../Interval';

const RECORD = { id: 7, url: 'https://cdn.test/q7.mp3' };

const picture = () => screen.UNSAFE_getByType(Image).props.source;

beforeEach(() => {
  jest.useFakeTimers();
  AudioManager.release();
  audio.__reset();
});
afterEach(() => {
  Interval.clearAllIntervals();
  jest.useRealTimers();
});

describe('Audio button', () => {
  it('loads with a spinner, reports the start, follows the sound each second and finishes with it', async () => {
    const onStart = jest.fn();
    const onFinish = jest.fn();
    const view = render(<Audio audio={RECORD} isPlaying={false} onStartPlaylist={onStart} onFinishAudio={onFinish} />);
    fireEvent.press(screen.getByTestId('audio-button-7'));
    expect(screen.getByTestId('loading-audio')).toBeTruthy();
    await act(async () => undefined);
    expect(onStart).toHaveBeenCalledWith(7);
    expect(screen.queryByTestId('loading-audio')).toBeNull();
    expect(Interval.running).toBe(1);

    // The maze marks the row as playing: the pause picture shows.
    view.rerender(<Audio audio={RECORD} isPlaying onStartPlaylist={onStart} onFinishAudio={onFinish} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(picture()).toBe(ImageIndex.PauseBlue);

    act(() => audio.sounds[0].finish());
    expect(onFinish).toHaveBeenCalled();
    expect(Interval.running).toBe(0);
    expect(picture()).toBe(ImageIndex.PlayBlue);
  });

  it('a press while its audio plays stops the sound and finishes', async () => {
    const onFinish = jest.fn();
    await AudioManager.play(RECORD.url);
    render(<Audio audio={RECORD} isPlaying onStartPlaylist={jest.fn()} onFinishAudio={onFinish} />);
    fireEvent.press(screen.getByTestId('audio-button-7'));
    expect(audio.sounds[0].released).toBe(true);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('a sound that cannot be loaded ends at once and the button shows play again', async () => {
    audio.failingAddresses.add(RECORD.url);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const onFinish = jest.fn();
    render(<Audio audio={RECORD} isPlaying={false} onStartPlaylist={jest.fn()} onFinishAudio={onFinish} />);
    fireEvent.press(screen.getByTestId('audio-button-7'));
    await act(async () => undefined);
    expect(onFinish).toHaveBeenCalled();
    expect(screen.queryByTestId('loading-audio')).toBeNull();
    expect(picture()).toBe(ImageIndex.PlayBlue);
    log.mockRestore();
  });
});
