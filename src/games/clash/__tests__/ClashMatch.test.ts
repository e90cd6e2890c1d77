import { ClashMatch, type ClashMatchEffects, MORE_QUESTIONS_FAILED, REGISTER_FAILED } from '../ClashMatch';
import type { ClashMatchParams, ClashQuestion } from '../types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => jest.advanceTimersByTimeAsync(0);

/** Question n: its right option is the second, read "right n". */
const q = (n: number): ClashQuestion => ({
  question: `Question ${n}`,
  option1: `wrong ${n}`,
  option2: `right ${n}`,
  option3: `wrong ${n}`,
  option4: `wrong ${n}`,
  correct: 2,
});
const batch = (from: number, count: number) => ({ data: Array.from({ length: count }, (_, i) => q(from + i)) });

const NEW: ClashMatchParams = {
  isPlayer: 1,
  challenger: 1001,
  challenged: 'K2001',
  challengerName: 'Ana',
  challengedName: 'Carla Souza',
  challenged_level: 'Beginner',
};

type Ops = Pick<ClashMatchEffects, 'kovClashChallange' | 'kovClashAccept' | 'kovClashPlayer' | 'getQuestions' | 'kovClashPoints' | 'kovClashRegister'>;

const REPLIES = {
  kovClashChallange: async () => ({ id: 77 }),
  kovClashAccept: async () => ({}),
  kovClashPlayer: async () => ({ usaKovClash: 1, external_user_id: 'K1001' }),
  getQuestions: async () => batch(1, 10),
  kovClashPoints: async () => ({}),
  kovClashRegister: async () => ({}),
};

/** A game with its effects; `replies` answer in place of the server, every request is noted in `calls`. */
function game(params: ClashMatchParams = NEW, replies: Partial<Record<keyof Ops, (...args: never[]) => Promise<unknown>>> = {}) {
  const calls: string[] = [];
  const server = Object.fromEntries(
    Object.entries({ ...REPLIES, ...replies }).map(([name, reply]) => [
      name,
      jest.fn((...args: never[]) => {
        calls.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
        return reply(...args);
      }),
    ]),
  ) as unknown as { [K in keyof Ops]: jest.Mock };
  const effects = {
    ...server,
    showBanner: jest.fn(),
    hideBanner: jest.fn(),
    easeLayout: jest.fn(),
    toast: jest.fn(),
    backToHome: jest.fn(),
    log: jest.fn(),
    // No shuffle: the right option stays the second.
    random: () => 0.999,
  };
  const match = new ClashMatch(params, effects);
  return { match, effects, calls };
}

async function answer(match: ClashMatch, right: boolean) {
  const at = match.getState().options.findIndex((option) => option.isRight === right);
  match.selectAnswer(at);
  await match.onContinue();
}

describe('ClashMatch', () => {
  it('counts down from 30 once the questions are in, and misses the question one second after 0', async () => {
    let deliver: (value: unknown) => void = () => undefined;
    const { match, effects } = game(NEW, { getQuestions: () => new Promise((resolve) => (deliver = resolve)) });
    match.start();
    await jest.advanceTimersByTimeAsync(5000);
    expect(match.getState()).toMatchObject({ loading: true, seconds: 30 });
    deliver(batch(1, 3));
    await settle();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(match.getState()).toMatchObject({ seconds: 0, revealed: false });
    await jest.advanceTimersByTimeAsync(1000);
    expect(match.getState()).toMatchObject({ seconds: 0, revealed: true, lastRight: false });
    expect(effects.showBanner).toHaveBeenCalledTimes(1);
    // An answer after the miss is not taken.
    match.selectAnswer(1);
    expect(match.getState().options.every((option) => !option.selected)).toBe(true);
  });

  it('stops the clock at an answer and starts it afresh on the next question', async () => {
    const { match } = game();
    match.start();
    await settle();
    await jest.advanceTimersByTimeAsync(4000);
    match.selectAnswer(1);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(match.getState()).toMatchObject({ seconds: 26, revealed: true, lastRight: true });
    expect(match.getState().options.map((option) => option.selected)).toEqual([false, true, false, false]);
    await match.onContinue();
    expect(match.getState()).toMatchObject({ index: 1, seconds: 30, revealed: false, points: 50 });
    await jest.advanceTimersByTimeAsync(1000);
    expect(match.getState().seconds).toBe(29);
  });

  it.each([
    [
      'a new challenge: created before the questions load, the points under its id and the sender',
      NEW,
      {},
      ['kovClashChallange', 'getQuestions()', 'kovClashPoints(77, 1001, 50)'],
    ],
    [
      'a new challenge whose creation failed: tried once more at the end',
      NEW,
      { kovClashChallange: jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue({ id: 78 }) },
      ['kovClashChallange', 'getQuestions()', 'kovClashChallange', 'kovClashPoints(78, 1001, 50)'],
    ],
    [
      'an accepted challenge with the own player id',
      { accepted: true, challengeID: 'a/1', challenger: 'K2002', playerId: 'K1001' },
      {},
      ['kovClashAccept("a/1")', 'getQuestions()', 'kovClashPoints("a/1", "K1001", 50)'],
    ],
    [
      'an accepted challenge without it: the player check gives it, never the sender',
      { accepted: true, challengeID: 'a/1', challenger: 'K2002' },
      {},
      ['kovClashAccept("a/1")', 'getQuestions()', 'kovClashPlayer()', 'kovClashPoints("a/1", "K1001", 50)'],
    ],
  ])('posts the points of %s', async (_, params, replies, expected) => {
    const { match, calls } = game(params, replies);
    match.start();
    await settle();
    await answer(match, true);
    await answer(match, false);
    expect(calls.map((call) => call.replace(/^kovClashChallange\(.*/, 'kovClashChallange'))).toEqual(expected);
    expect(match.getState()).toMatchObject({ finished: true, saving: 'saved', points: 50 });
  });

  it('creates the challenge with "000" against Robot', async () => {
    const { match, effects } = game({ ...NEW, challenged: 'Robot', challengedName: 'Robot', challenged_level: 'Student' });
    match.start();
    expect(effects.kovClashChallange).toHaveBeenCalledWith({
      challenger: 1001,
      challenged: '000',
      challengerName: 'Ana',
      challengedName: 'Robot',
      challenged_level: 'Student',
    });
  });

  it('ends as not saved when no ids are known, and the retry posts once they are', async () => {
    const { match, effects } = game(
      { accepted: true, challengeID: 9 },
      { kovClashPlayer: jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue({ external_user_id: 'K1001' }) },
    );
    match.start();
    await settle();
    await answer(match, false);
    expect(match.getState()).toMatchObject({ finished: true, saving: 'failed' });
    expect(effects.kovClashPoints).not.toHaveBeenCalled();
    expect(effects.log).toHaveBeenCalledWith('Error kovClashPlayer:', '/kovclash/isplayer/', expect.any(Error));
    await match.savePoints();
    expect(effects.kovClashPoints).toHaveBeenCalledWith(9, 'K1001', 0);
    expect(match.getState().saving).toBe('saved');
  });

  it.each([
    // [loaded, the sizes of the batches fetched on the way, right answers, points]: a batch comes
    // when the next question is the last loaded and when none is left; an empty one when none is
    // left ends the game with the right answer counted.
    [1, [0], 1, 50],
    [3, [0, 0], 3, 150],
    [2, [2, 0, 0], 4, 200],
  ])('%i loaded, batches of %j: %i right answers end it with %i points, posted once', async (loaded, sizes, rights, points) => {
    const getQuestions = jest.fn().mockResolvedValueOnce(batch(1, loaded));
    let next = loaded + 1;
    for (const size of sizes) {
      getQuestions.mockResolvedValueOnce(batch(next, size));
      next += size;
    }
    const { match, effects } = game(NEW, { getQuestions });
    match.start();
    await settle();
    for (let i = 0; i < rights; i++) await answer(match, true);
    expect(match.getState()).toMatchObject({ finished: true, points });
    expect(getQuestions).toHaveBeenCalledTimes(1 + sizes.length);
    expect(effects.kovClashPoints.mock.calls).toEqual([[77, 1001, points]]);
  });

  it('a failed fetch of more questions says so and frees Continue, which fetches again', async () => {
    const getQuestions = jest.fn().mockResolvedValueOnce(batch(1, 2)).mockRejectedValueOnce(new Error('offline')).mockResolvedValue(batch(3, 3));
    const { match, effects } = game(NEW, { getQuestions });
    match.start();
    await settle();
    match.selectAnswer(1);
    const first = match.onContinue();
    // A second press while the fetch runs is ignored.
    void match.onContinue();
    expect(match.getState().continueDisabled).toBe(true);
    await first;
    expect(effects.toast).toHaveBeenCalledWith(MORE_QUESTIONS_FAILED);
    expect(match.getState()).toMatchObject({ continueDisabled: false, index: 0, revealed: true });
    await match.onContinue();
    expect(getQuestions).toHaveBeenCalledTimes(3);
    expect(match.getState()).toMatchObject({ index: 1, questions: expect.arrayContaining([expect.objectContaining({ question: 'Question 3' })]) });
  });

  it.each([
    ['no question in the batch', () => Promise.resolve({ data: [] })],
    ['a failed load', () => Promise.reject(new Error('down'))],
  ])('offers a retry after %s, which loads again', async (_, first) => {
    const getQuestions = jest.fn().mockImplementationOnce(first).mockResolvedValue(batch(1, 5));
    const { match } = game(NEW, { getQuestions });
    match.start();
    await settle();
    expect(match.getState()).toMatchObject({ loading: false, loadFailed: true });
    match.retryQuestions();
    expect(match.getState()).toMatchObject({ loading: true, loadFailed: false });
    await settle();
    expect(match.getState()).toMatchObject({ loading: false, loadFailed: false, seconds: 30 });
    expect(match.getState().options).toHaveLength(4);
  });

  it('registers once with the points; a failure says so and stays, the next press goes through', async () => {
    const kovClashRegister = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue({});
    const { match, effects } = game({ ...NEW, isPlayer: 0 }, { kovClashRegister });
    match.start();
    await settle();
    await answer(match, true);
    await answer(match, false);
    const pressed = match.register();
    void match.register();
    expect(match.getState().registering).toBe(true);
    await pressed;
    expect(kovClashRegister).toHaveBeenCalledTimes(1);
    expect(effects.toast).toHaveBeenCalledWith(REGISTER_FAILED);
    expect(effects.backToHome).not.toHaveBeenCalled();
    expect(match.getState().registering).toBe(false);
    await match.register();
    expect(kovClashRegister).toHaveBeenLastCalledWith(50);
    expect(effects.backToHome).toHaveBeenCalledTimes(1);
  });

  it('once the screen has gone, the clock stops and a late batch changes nothing', async () => {
    let deliver: (value: unknown) => void = () => undefined;
    const getQuestions = jest
      .fn()
      .mockResolvedValueOnce(batch(1, 2))
      .mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
    const { match, effects } = game(NEW, { getQuestions });
    match.start();
    await settle();
    match.selectAnswer(1);
    const step = match.onContinue();
    match.dispose();
    const before = match.getState();
    deliver(batch(3, 3));
    await step;
    await jest.advanceTimersByTimeAsync(40_000);
    expect(match.getState()).toBe(before);
    expect(effects.kovClashPoints).not.toHaveBeenCalled();
  });

  it('a question left unanswered after the screen has gone is not missed', async () => {
    const { match, effects } = game();
    match.start();
    await settle();
    match.dispose();
    await jest.advanceTimersByTimeAsync(40_000);
    expect(match.getState()).toMatchObject({ seconds: 30, revealed: false });
    expect(effects.showBanner).not.toHaveBeenCalled();
  });
});
