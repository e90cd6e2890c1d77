import * as audio from '@/platform/audio/jestMock';

import { AudioManager } from '../AudioManager';

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  AudioManager.release();
  audio.__reset();
});

describe('AudioManager', () => {
  it('loads a sound, reports its length, plays it and forgets it once it has ended', async () => {
    audio.__setDuration(42);
    const onEnd = jest.fn();
    const onLoaded = jest.fn();
    await AudioManager.play('https://cdn.test/a.mp3', onEnd, onLoaded);
    const [sound] = audio.sounds;
    expect(onLoaded).toHaveBeenCalledWith(42);
    expect(sound.playing).toBe(true);
    expect(AudioManager.currentAudio).toBe('https://cdn.test/a.mp3');

    sound.finish();
    expect(sound.released).toBe(true);
    expect(AudioManager.currentAudio).toBeNull();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a new sound stops and releases the one before it', async () => {
    const firstEnd = jest.fn();
    await AudioManager.play('a.mp3', firstEnd);
    await AudioManager.play('b.mp3');
    const [a, b] = audio.sounds;
    expect(a.released).toBe(true);
    expect(a.playing).toBe(false);
    expect(b.playing).toBe(true);
    expect(AudioManager.currentAudio).toBe('b.mp3');
    // The stopped sound reports no end of its own.
    a.finish();
    expect(firstEnd).not.toHaveBeenCalled();
    expect(b.released).toBe(false);
  });

  it('does not load the address again while it is loaded, and does after it has ended', async () => {
    await AudioManager.play('a.mp3');
    await AudioManager.play('a.mp3');
    expect(audio.loadSound).toHaveBeenCalledTimes(1);
    expect(audio.sounds[0].plays).toBe(2);

    audio.sounds[0].finish();
    await AudioManager.play('a.mp3');
    expect(audio.loadSound).toHaveBeenCalledTimes(2);
  });

  it('release stops the sound, forgets it and reports no end', async () => {
    const onEnd = jest.fn();
    await AudioManager.play('a.mp3', onEnd);
    AudioManager.release();
    const [sound] = audio.sounds;
    expect(sound.released).toBe(true);
    expect(AudioManager.currentAudio).toBeNull();
    sound.finish();
    expect(onEnd).not.toHaveBeenCalled();
    // Nothing loaded: a second release does nothing.
    expect(() => AudioManager.release()).not.toThrow();
  });

  it('a sound that cannot be loaded is logged and ends at once', async () => {
    audio.failingAddresses.add('broken.mp3');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const onEnd = jest.fn();
    const onLoaded = jest.fn();
    await AudioManager.play('broken.mp3', onEnd, onLoaded);
    expect(log).toHaveBeenCalledWith('Error to load sound file:', 'cannot load broken.mp3');
    expect(onLoaded).toHaveBeenCalledWith(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(AudioManager.currentAudio).toBeNull();
    log.mockRestore();
  });

  it('a failed playback resets the player before it is released', async () => {
    const onEnd = jest.fn();
    await AudioManager.play('a.mp3', onEnd);
    const [sound] = audio.sounds;
    const reset = jest.spyOn(sound, 'reset');
    sound.finish(false);
    expect(reset).toHaveBeenCalled();
    expect(sound.released).toBe(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('of two plays begun together only the later one sounds', async () => {
    const first = AudioManager.play('a.mp3');
    const second = AudioManager.play('b.mp3');
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    await flush();
    const playing = audio.sounds.filter((s) => s.playing).map((s) => s.address);
    expect(playing).toEqual(['b.mp3']);
    expect(audio.sounds.find((s) => s.address === 'a.mp3')?.released).toBe(true);
  });

  it('reports the position, whether the sound is stopped, and the share of its length', async () => {
    audio.__setDuration(20);
    await AudioManager.play('a.mp3');
    const [sound] = audio.sounds;
    sound.position = 5;
    const report = jest.fn();
    AudioManager.getCurrentTime(report);
    expect(report).toHaveBeenCalledWith(5, false, 0.25);
    sound.finish();
    AudioManager.getCurrentTime(report);
    expect(report).toHaveBeenLastCalledWith(0, true, 0);
  });
});
