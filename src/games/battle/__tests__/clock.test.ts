import { newClock, runClock, turnTime, type BattleClock } from '../clock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs a clock from the opponent's time for `seconds`; what it showed each second, and its last state. */
function play(opponentTime: number, seconds: number) {
  const seen: BattleClock[] = [];
  const stop = runClock(newClock(opponentTime), (clock) => seen.push(clock));
  jest.advanceTimersByTime(seconds * 1000);
  return { seen, stop, last: seen.at(-1) ?? newClock(opponentTime) };
}

describe('battle clock', () => {
  it('counts up for the first player and never ends the turn; the time sent is what it shows', () => {
    expect(newClock(0)).toMatchObject({ mode: 'up', shown: 0 });
    const { seen, last, stop } = play(0, 95);
    expect(seen.slice(0, 3).map((c) => c.shown)).toEqual([1, 2, 3]);
    expect(seen.some((c) => c.timeUp)).toBe(false);
    expect(turnTime(last)).toBe(95);
    stop();
    jest.advanceTimersByTime(5000);
    expect(seen).toHaveLength(95);
  });

  it('counts down from the opponent\u2019s time; the turn ends on the tick that finds 0, one second after 0 shows', () => {
    const { seen, last } = play(60, 60);
    expect(seen[0].shown).toBe(59);
    expect(last).toMatchObject({ shown: 0, timeUp: false });
    jest.advanceTimersByTime(1000);
    const end = seen.at(-1)!;
    expect(end).toMatchObject({ shown: 0, timeUp: true });
    expect(turnTime(end)).toBe(61);
    // It stops by itself.
    jest.advanceTimersByTime(10_000);
    expect(seen).toHaveLength(61);
  });

  it.each([
    // [opponent's time, seconds played before NEXT, clock shown, time sent]
    [60, 40, 20, 41],
    [60, 0, 60, 1],
    [0, 40, 40, 40],
    [0, 0, 0, 0],
  ])('against %is, NEXT after %is: the clock shows %i and the turn sends %i', (opponent, seconds, shown, sent) => {
    const { last, stop } = play(opponent, seconds);
    stop();
    expect(last.shown).toBe(shown);
    expect(turnTime(last)).toBe(sent);
  });

  it('takes its timer from the caller', () => {
    const runs: (() => void)[] = [];
    const cancel = jest.fn();
    const seen: number[] = [];
    runClock(
      newClock(2),
      (c) => seen.push(c.shown),
      (run) => (runs.push(run), cancel),
    );
    for (let i = 0; i < 4; i++) runs[0]();
    expect(seen).toEqual([1, 0, 0]);
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
