import { REPLY, harness, page, play, report, settle } from '../__fixtures__/session';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const twoSections = [page({ ids: [1, 2, 3, 4, 5], total: 2 }), page({ ids: [6, 7, 8, 9, 10], total: 2, next: false })];

describe('online exercises', () => {
  it('counts down the points, asks one section per page and posts every answer once at the end', async () => {
    const { session, effects } = harness(twoSections);
    await session.start();
    const numbers: number[] = [];
    for (let i = 0; i < 10; i += 1) {
      numbers.push(session.getState().number);
      await play(session, i % 3 !== 0);
    }
    expect(numbers).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(effects.loadPage.mock.calls).toEqual([[1], [2]]);
    expect(effects.postProgress).toHaveBeenCalledTimes(1);
    const body = effects.postProgress.mock.calls[0][0];
    expect(body).toMatchObject({ matches: 6, total: 10 });
    expect(body.questions.map((q: { id: number }) => q.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(body.questions[0]).toEqual({ id: 1, is_match: false, timestamp: expect.stringMatching(/^2026-12-26T09:05:00[+-]\d\d:\d\d$/) });
    const state = session.getState();
    expect(state).toMatchObject({ block: 'end', template: 'end', statementHidden: true, swipeAllowed: false, loading: false });
    expect(state.current).toMatchObject({ accuracy: 6, total: 10, rating: 2, performance: 80, progress: 0.6 });
  });

  it('brings a skipped card back before the end, and ends only when every card was verified', async () => {
    const { session, effects } = harness(twoSections);
    await session.start();
    session.swipeForward(); // card 1 skipped
    await settle();
    expect(session.getState().current.id).toBe(2);
    for (let i = 0; i < 4; i += 1) await play(session); // 2..5
    // The last loaded card was passed: the next section comes; card 1 is still open.
    expect(session.getState().current.id).toBe(6);
    expect(session.getState().cards[0].done).toBeFalsy();
    for (let i = 0; i < 5; i += 1) await play(session); // 6..10
    expect(session.getState().current.id).toBe(1);
    expect(session.getState().number).toBe(10);
    expect(effects.postProgress).not.toHaveBeenCalled();
    await play(session);
    expect(effects.postProgress).toHaveBeenCalledTimes(1);
    expect(effects.postProgress.mock.calls[0][0].questions.map((q: { id: number }) => q.id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 1]);
  });

  it('a swipe on the last loaded card loads the next page and leaves the card open', async () => {
    const { session, effects } = harness(twoSections);
    await session.start();
    for (let i = 0; i < 4; i += 1) {
      session.swipeForward();
      await settle();
    }
    expect(session.getState().current.id).toBe(5);
    session.swipeForward();
    await settle();
    expect(effects.loadPage).toHaveBeenLastCalledWith(2);
    expect(session.getState().current.id).toBe(6);
    expect(session.getState().cards[4].done).toBeFalsy();
  });

  it.each([
    ['a swipe to the right on the last card when every page is in', 'forward' as const],
    ['a swipe to the left on the first card', 'back' as const],
  ])('%s does nothing', async (_, direction) => {
    const { session, effects } = harness([page({ ids: [1, 2], total: 1, next: false })]);
    await session.start();
    if (direction === 'forward') {
      session.swipeForward();
      await settle();
    }
    const before = session.getState();
    if (direction === 'forward') session.swipeForward();
    else session.swipeBack();
    await settle();
    expect(session.getState()).toBe(before);
    expect(effects.loadPage).toHaveBeenCalledTimes(1);
  });

  it('a maze page is one card of five points', async () => {
    const { session } = harness([page({ ids: [1], total: 3 }), page({ ids: [2, 3, 4], template: 6, total: 3 }), page({ ids: [5], total: 3, next: false })]);
    await session.start();
    expect(session.getState().number).toBe(15);
    await play(session);
    expect(session.getState()).toMatchObject({ number: 14, template: 6, positionCount: 6 });
    expect(session.getState().current.id).toBe(2);
    await play(session);
    expect(session.getState()).toMatchObject({ number: 9, positionCount: 7 });
  });

  it('keeps the first of a run of answers with the same question id', async () => {
    const { session, effects } = harness([page({ ids: [1], template: 8, total: 1, next: false })]);
    await session.start();
    session.answer({
      shouldVerify: true,
      isRight: false,
      shouldScroll: true,
      userAnswers: [
        { idQuestion: 1, isRight: true },
        { idQuestion: 1, isRight: false },
      ],
    });
    session.check();
    expect(session.getState().answers).toHaveLength(2);
    session.pressContinue();
    await settle();
    expect(effects.postProgress.mock.calls[0][0]).toMatchObject({ matches: 1, questions: [{ id: 1, is_match: true }] });
  });

  it('caps the progress fraction at 1', async () => {
    const { session } = harness([page({ ids: [1], template: 10, total: 0, next: false })]);
    await session.start();
    session.answer(report(1));
    session.check();
    expect(session.getState().progress).toBe(0);
    const many = harness([{ ...page({ ids: [1, 2], total: 1, next: false }), total: 1 }]);
    await many.session.start();
    await play(many.session);
    expect(many.session.getState().progress).toBe(1);
  });

  it('takes one move for input that comes during the waits', async () => {
    const { session, effects } = harness(twoSections);
    await session.start();
    session.answer(report(1));
    session.check();
    session.pressContinue();
    session.pressContinue();
    session.swipeForward();
    await settle(100);
    session.swipeForward(); // the 200 ms spinner still holds the card
    await settle();
    expect(session.getState().cardIndex).toBe(1);
    // Back: the step waits 300 ms; more input meanwhile changes nothing.
    session.swipeForward();
    await settle();
    expect(session.getState().cardIndex).toBe(2);
    session.swipeBack();
    await settle(100);
    session.swipeBack();
    session.swipeForward();
    await settle();
    expect(session.getState().cardIndex).toBe(1);
    expect(effects.loadPage).toHaveBeenCalledTimes(1);
  });

  it('does not add a page that repeats loaded questions, asks for no more pages and ends', async () => {
    const repeated = page({ ids: [1, 2], total: 3 });
    const { session, effects } = harness([repeated, repeated, repeated]);
    await session.start();
    await play(session);
    await play(session);
    await settle(5000);
    expect(effects.loadPage.mock.calls).toEqual([[1], [2]]);
    expect(session.getState()).toMatchObject({ cards: [{ id: 1 }, { id: 2 }], loading: false, block: 'end' });
    expect(effects.postProgress).toHaveBeenCalledTimes(1);
  });

  it('after a repeated page reached by a swipe, the open card stays and a further swipe does nothing', async () => {
    const repeated = page({ ids: [1], total: 3 });
    const { session, effects } = harness([repeated, repeated]);
    await session.start();
    session.swipeForward();
    await settle();
    session.swipeForward();
    await settle();
    expect(effects.loadPage).toHaveBeenCalledTimes(2);
    expect(session.getState()).toMatchObject({ cardIndex: 0, loading: false, hasNextPage: false });
    await play(session);
    expect(effects.postProgress).toHaveBeenCalledTimes(1);
  });

  it('a failed post keeps its answers: "Tentar novamente" sends exactly them, once', async () => {
    const postProgress = jest.fn().mockRejectedValueOnce({ status: -1, message: 'down' }).mockResolvedValue(REPLY);
    const { session } = harness([page({ ids: [1, 2], total: 1, next: false })], { effects: { postProgress } });
    await session.start();
    await play(session);
    await play(session, false);
    expect(session.getState()).toMatchObject({ block: 'retry', template: 'retry', loading: false });
    session.retryPost();
    session.retryPost();
    await settle();
    expect(postProgress).toHaveBeenCalledTimes(2);
    expect(postProgress.mock.calls[1][0]).toEqual(postProgress.mock.calls[0][0]);
    expect(session.getState().block).toBe('end');
    session.retryPost();
    await settle();
    expect(postProgress).toHaveBeenCalledTimes(2);
  });

  it('a lesson notice that fails after an accepted post is only logged', async () => {
    const failing = harness([page({ ids: [1], total: 1, next: false })], {
      effects: { noticeAfterPost: jest.fn().mockRejectedValue(new Error('notice down')) },
    });
    await failing.session.start();
    await play(failing.session);
    expect(failing.session.getState()).toMatchObject({ block: 'end', notice: null });
    expect(failing.effects.postProgress).toHaveBeenCalledTimes(1);
    expect(failing.effects.log).toHaveBeenCalledWith('The notice request failed', expect.any(Error));
  });

  it('a review asks its notice before the post, and a failed notice no longer stops the post', async () => {
    const order: string[] = [];
    const noticeBeforePost = jest.fn(async () => {
      order.push('notice');
      throw new Error('notice down');
    });
    const postProgress = jest.fn(async () => {
      order.push('post');
      return { ...REPLY, rating: 3 };
    });
    const { session } = harness([page({ ids: [1], total: 1, next: false })], { isReview: true, effects: { noticeBeforePost, postProgress } });
    await session.start();
    await play(session);
    expect(order).toEqual(['notice', 'post']);
    expect(session.getState().block).toBe('final');
  });

  it('shows a review notice whatever the language', async () => {
    const notice = { type: 1, text: 'Next', quantity: 1 };
    const { session } = harness([page({ ids: [1], total: 1, next: false })], { isReview: true, effects: { noticeBeforePost: async () => notice } });
    await session.start();
    await play(session);
    expect(session.getState().notice).toEqual(notice);
  });

  it('a first page that fails to load ends the visit with its toast; a malformed question too', async () => {
    const first = harness([new Error('down')]);
    first.effects.loadPage.mockRejectedValueOnce(new Error('down'));
    await first.session.start();
    expect(first.effects.onLoadFailed).toHaveBeenCalledWith({ message: 'unavailable', leave: true });
    expect(first.session.getState().failure).toBeNull();

    const malformed = harness([new Error('register')]);
    await malformed.session.start();
    expect(malformed.effects.onLoadFailed).toHaveBeenCalledWith({ message: 'malformed', leave: true });
    expect(malformed.session.getState().failure).toBeNull();
  });

  it('a later page that fails to load keeps the answers given and offers a retry of that page', async () => {
    const { session, effects } = harness(twoSections);
    await session.start();
    for (let i = 0; i < 4; i += 1) {
      session.swipeForward();
      await settle();
    }
    effects.loadPage.mockRejectedValueOnce(new Error('down'));
    session.swipeForward();
    await settle();
    expect(effects.onLoadFailed).toHaveBeenCalledWith({ message: 'unavailable', leave: false });
    expect(session.getState()).toMatchObject({ failure: { message: 'unavailable', retry: true }, loading: false });
    expect(session.getState().cards).toHaveLength(5);
    session.retryLoad();
    await settle();
    expect(effects.loadPage.mock.calls).toEqual([[1], [2], [2]]);
    expect(session.getState()).toMatchObject({ failure: null, loading: false });
    expect(session.getState().current.id).toBe(6);
  });

  it('"Reforçar Exercícios" starts a new run from page 1 whose answers are posted again', async () => {
    const { session, effects } = harness([page({ ids: [1], total: 1, next: false })]);
    await session.start();
    await play(session);
    session.reinforce();
    await settle();
    expect(session.getState()).toMatchObject({ block: 'choose', number: 5, answers: [], swipeAllowed: true, statementHidden: false });
    await play(session, false);
    expect(effects.loadPage.mock.calls).toEqual([[1], [1]]);
    expect(effects.postProgress).toHaveBeenCalledTimes(2);
    expect(effects.postProgress.mock.calls[1][0]).toMatchObject({ matches: 0, total: 5 });
  });

  it('stops its timers when the screen goes away, and a late reply changes nothing', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { session, effects } = harness(twoSections);
    await session.start();
    session.swipeForward();
    session.dispose();
    expect(jest.getTimerCount()).toBe(0);
    const later = harness([]);
    later.effects.loadPage.mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    const pending = later.session.start();
    later.session.dispose();
    answer(page({ ids: [1], total: 1 }));
    await pending;
    expect(later.session.getState().cards).toEqual([]);
    expect(effects.loadPage).toHaveBeenCalledTimes(1);
  });
});

describe('class preparation', () => {
  it('shows its spinner at once and asks for page 1 300 ms later', async () => {
    const { session, effects } = harness([page({ ids: [1], total: 1, next: false })], { classPrep: true });
    expect(session.getState().loading).toBe(true);
    void session.start();
    await settle(299);
    expect(effects.loadPage).not.toHaveBeenCalled();
    await settle(1);
    expect(effects.loadPage).toHaveBeenCalledWith(1);
  });

  it('ends a swipe past the last card by the missing next link, whatever the count says', async () => {
    // The server claims three sections but gives no next link after the first.
    const { session, effects } = harness([page({ ids: [1, 2], total: 3, next: false })], { classPrep: true });
    void session.start();
    await settle();
    session.swipeForward();
    await settle();
    const before = session.getState();
    expect(before.cardIndex).toBe(1);
    session.swipeForward();
    await settle();
    expect(session.getState()).toBe(before);
    expect(effects.postProgress).not.toHaveBeenCalled();
    // The online exercises would go on by the count: back to the open card.
    const exercise = harness([page({ ids: [1, 2], total: 3, next: false })]);
    await exercise.session.start();
    exercise.session.swipeForward();
    await settle();
    exercise.session.swipeForward();
    await settle();
    expect(exercise.session.getState().cardIndex).toBe(0);
  });

  it('a press and a swipe during the 300 ms before a step give one move', async () => {
    const { session, effects } = harness([page({ ids: [1, 2], total: 2 }), page({ ids: [3], total: 2, next: false })], { classPrep: true });
    void session.start();
    await settle();
    session.answer(report(1));
    session.check();
    session.pressContinue();
    await settle(100);
    expect(session.getState().loading).toBe(false); // the step still waits: input reaches the session
    session.pressContinue();
    session.swipeForward();
    await settle();
    expect(session.getState().cardIndex).toBe(1);
    session.answer(report(2));
    session.check();
    session.pressContinue();
    session.pressContinue();
    await settle();
    expect(effects.loadPage.mock.calls).toEqual([[1], [2]]);
    expect(session.getState().cardIndex).toBe(2);
  });

  it('keeps swiping after the end and its result card springs back', async () => {
    const { session, effects } = harness([page({ ids: [1], total: 1, next: false })], { classPrep: true, isReview: true });
    void session.start();
    await settle();
    await play(session);
    expect(session.getState()).toMatchObject({ block: 'repeat', swipeAllowed: true });
    session.swipeForward();
    session.swipeBack();
    await settle();
    expect(session.getState().block).toBe('repeat');
    expect(effects.postProgress).toHaveBeenCalledTimes(1);
    expect(effects.scrollBody).toHaveBeenLastCalledWith('top');
  });

  it('"Continuar a Review" clears the run and loads page 1 again 300 ms later', async () => {
    const { session, effects } = harness([page({ ids: [1], total: 1, next: false })], { classPrep: true, isReview: true });
    void session.start();
    await settle();
    await play(session);
    session.reinforce();
    await settle(299);
    expect(effects.loadPage).toHaveBeenCalledTimes(1);
    await settle(1);
    expect(effects.loadPage).toHaveBeenCalledTimes(2);
    await settle();
    expect(session.getState()).toMatchObject({ block: 'choose', cards: [{ id: 1 }] });
  });
});
