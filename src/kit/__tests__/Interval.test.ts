import { Interval } from '../Interval';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  Interval.clearAllIntervals();
  jest.useRealTimers();
});

describe('Interval', () => {
  it('ticks every 1000 ms', () => {
    const fn = jest.fn();
    Interval.createInterval(fn);
    jest.advanceTimersByTime(999);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2001);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('createInterval called twice leaves one ticker running: the newer one', () => {
    const older = jest.fn();
    const newer = jest.fn();
    Interval.createInterval(older);
    Interval.createInterval(newer);
    expect(Interval.running).toBe(1);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(3000);
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(3);
  });

  it('clearAllIntervals stops every ticker', () => {
    const fn = jest.fn();
    Interval.createInterval(fn);
    Interval.clearAllIntervals();
    jest.advanceTimersByTime(5000);
    expect(fn).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
