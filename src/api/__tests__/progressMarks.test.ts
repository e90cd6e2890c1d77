import { type MarkQueue, type ProgressMark, createMarkQueue, dropMark, keepMark, markKey, marksOfLesson, readStoredMarks } from '../progressMarks';

const SERVER_PROBLEM = { status: -1, message: 'Problemas com o servidor. Tente mais tarde. (1)' };
const A: ProgressMark = { operation: 'setWorkbookProgress', args: [10002, 100021], lesson: 10002 };
const B: ProgressMark = { operation: 'setVideoProgress', args: [10002, 100021], lesson: 10002 };
const C: ProgressMark = { operation: 'setPictionaryProgress', args: [56010, 560101], lesson: 56010 };
const ZERO: ProgressMark = { operation: 'setZeroClassProgress', args: [10] };

const flush = async () => {
  for (let n = 0; n < 10; n += 1) await Promise.resolve();
};

/**
 * A queue over a fake server and a fake store. `answers` says, in turn, how the server answers
 * each mark (resolve, or reject with the failure); once they run out it takes every mark.
 */
function setup(stored: string | null = null) {
  let text = stored;
  const loads = jest.fn(async () => text);
  const answers: (unknown | 'ok')[] = [];
  const pending: { mark: ProgressMark; settle: (failure?: unknown) => void }[] = [];
  let hold = false;
  const send = jest.fn((mark: ProgressMark) => {
    if (hold) return new Promise((resolve, reject) => pending.push({ mark, settle: (failure) => (failure ? reject(failure) : resolve({})) }));
    const answer = answers.length > 0 ? answers.shift() : 'ok';
    return answer === 'ok' ? Promise.resolve({}) : Promise.reject(answer);
  });
  const queue: MarkQueue = createMarkQueue({
    send,
    load: loads,
    save: async (next) => {
      text = next;
    },
  });
  return {
    queue,
    send,
    loads,
    answers,
    pending,
    hold: (on: boolean) => (hold = on),
    stored: () => readStoredMarks(text),
    sent: () => send.mock.calls.map(([mark]) => markKey(mark)),
  };
}

describe('the rules of the kept marks', () => {
  it('one mark is one operation with its arguments, whether they came as numbers or as texts', () => {
    expect(markKey(A)).toBe(markKey({ ...A, args: ['10002', '100021'] }));
    expect(markKey(A)).not.toBe(markKey(B));
    expect(markKey(A)).not.toBe(markKey({ ...A, args: [10002, 100022] }));
  });

  it('a mark kept twice is kept once, in its first place; dropping takes it off', () => {
    const kept = keepMark(keepMark(keepMark([], A), B), { ...A, args: ['10002', '100021'] });
    expect(kept).toEqual([A, B]);
    expect(dropMark(kept, A)).toEqual([B]);
    expect(dropMark(kept, C)).toEqual([A, B]);
  });

  it.each([
    ['its own lesson', 10002, [A, B]],
    ['its lesson named by a text', '10002', [A, B]],
    ['another lesson', 56010, [C]],
    ['no lesson named: all', undefined, [A, B, C, ZERO]],
  ])('the marks of %s', (_case, lesson, expected) => {
    expect(marksOfLesson([A, B, C, ZERO], lesson)).toEqual(expected);
  });

  it.each([
    ['nothing stored', null, []],
    ['a text that is not JSON', '[{"operation": ', []],
    ['a record in place of a list', JSON.stringify({ operation: 'setVideoProgress' }), []],
    ['marks, a repeat among them', JSON.stringify([A, ZERO, A]), [A, ZERO]],
    [
      'entries that are no marks of an operation the app knows',
      JSON.stringify([
        null,
        'A',
        { operation: 'setProgress', args: [1] },
        { operation: 'toString', args: [] },
        { operation: 'setVideoProgress', args: [{}] },
        { operation: 'setVideoProgress' },
        B,
      ]),
      [B],
    ],
    ['a lesson that is no id', JSON.stringify([{ ...A, lesson: { id: 1 } }]), [{ operation: A.operation, args: A.args }]],
  ])('stored marks read back from %s', (_case, text, expected) => {
    expect(readStoredMarks(text)).toEqual(expected);
  });
});

describe("the app's queue of marks", () => {
  it('keeps a failed mark, sends it again on the next answer of the server, and drops it once taken', async () => {
    const t = setup();
    t.answers.push(SERVER_PROBLEM);
    expect(await t.queue.send(A)).toBe('kept');
    expect(await t.queue.kept()).toEqual([A]);
    expect(t.stored()).toEqual([A]);
    t.queue.serverAnswered();
    await flush();
    expect(t.sent()).toEqual([markKey(A), markKey(A)]);
    expect(await t.queue.kept()).toEqual([]);
    expect(t.stored()).toEqual([]);
    // Taken: later answers send it no more.
    t.queue.serverAnswered();
    await flush();
    expect(t.send).toHaveBeenCalledTimes(2);
  });

  it('a mark taken at once is never kept', async () => {
    const t = setup();
    expect(await t.queue.send(A)).toBe('taken');
    t.queue.serverAnswered();
    await flush();
    expect(t.send).toHaveBeenCalledTimes(1);
  });

  it('a mark that fails again stays kept, once, for the answer after', async () => {
    const t = setup();
    t.answers.push(SERVER_PROBLEM, SERVER_PROBLEM, SERVER_PROBLEM);
    expect(await t.queue.send(A)).toBe('kept');
    expect(await t.queue.send(A)).toBe('kept');
    t.queue.serverAnswered();
    await flush();
    expect(await t.queue.kept()).toEqual([A]);
    t.queue.serverAnswered();
    await flush();
    expect(t.sent()).toEqual(Array(4).fill(markKey(A)));
    expect(await t.queue.kept()).toEqual([]);
  });

  it("a screen of a lesson that opens sends that lesson's marks, and no other lesson's", async () => {
    const t = setup();
    t.answers.push(SERVER_PROBLEM, SERVER_PROBLEM, SERVER_PROBLEM);
    for (const mark of [A, C, ZERO]) await t.queue.send(mark);
    t.queue.lessonOpened('56010');
    await flush();
    expect(t.sent().slice(3)).toEqual([markKey(C)]);
    expect(await t.queue.kept()).toEqual([A, ZERO]);
    t.queue.lessonOpened(undefined);
    await flush();
    expect(t.send).toHaveBeenCalledTimes(4);
  });

  it("every screen's failed marks are kept together, and one answer sends them all", async () => {
    const t = setup();
    t.answers.push(SERVER_PROBLEM, SERVER_PROBLEM, SERVER_PROBLEM);
    for (const mark of [A, B, C]) await t.queue.send(mark);
    expect(await t.queue.kept()).toEqual([A, B, C]);
    await t.queue.resend();
    expect(t.sent().slice(3)).toEqual([A, B, C].map(markKey));
    expect(await t.queue.kept()).toEqual([]);
  });

  it('a mark on its way is not sent again: not by other answers, nor by the answer to itself', async () => {
    const t = setup();
    t.answers.push(SERVER_PROBLEM);
    await t.queue.send(A);
    t.hold(true);
    t.queue.serverAnswered();
    t.queue.serverAnswered();
    await flush();
    void t.queue.resend();
    t.queue.lessonOpened(10002);
    await flush();
    expect(t.send).toHaveBeenCalledTimes(2);
    // Its own success is an answer of the server too: it comes before the mark is settled.
    t.queue.serverAnswered();
    t.pending[0].settle();
    t.queue.serverAnswered();
    await flush();
    expect(t.send).toHaveBeenCalledTimes(2);
    expect(await t.queue.kept()).toEqual([]);
  });

  it('a screen sending the mark again while a resend is on its way: the later sending decides', async () => {
    const t = setup();
    t.answers.push(SERVER_PROBLEM);
    await t.queue.send(A);
    t.hold(true);
    t.queue.serverAnswered();
    await flush();
    const again = t.queue.send(A);
    await flush();
    // The screen's sending is taken; the resend before it fails late and does not bring it back.
    t.pending[1].settle();
    expect(await again).toBe('taken');
    t.pending[0].settle(SERVER_PROBLEM);
    await flush();
    expect(await t.queue.kept()).toEqual([]);
  });

  it('a late success of an earlier sending does not take off a mark whose later sending failed', async () => {
    const t = setup();
    t.hold(true);
    const first = t.queue.send(A);
    await flush();
    const second = t.queue.send(A);
    await flush();
    t.pending[1].settle(SERVER_PROBLEM);
    expect(await second).toBe('kept');
    t.pending[0].settle();
    expect(await first).toBe('taken');
    expect(await t.queue.kept()).toEqual([A]);
  });

  it.each([
    ['the server refused it (400)', 'refused', { status: 400, message: 'Usuário ou senha incorreta.' }],
    ['the server has no such thing (404)', 'refused', { status: 404, message: 'Conteudo não encontrado' }],
    ['the server failed (500)', 'kept', { status: 500, message: 'Problemas com o servidor. Tente mais tarde. (2)' }],
    ['no answer came', 'kept', SERVER_PROBLEM],
    ['the token was refused', 'kept', { status: 'invalid-token', message: 'Token Inválido.' }],
    ['the request failed before it went', 'kept', new Error('Network Error')],
  ])('a mark whose sending failed as %s is %s', async (_case, outcome, failure) => {
    const t = setup();
    t.answers.push(failure);
    expect(await t.queue.send(A)).toBe(outcome);
    expect(await t.queue.kept()).toEqual(outcome === 'kept' ? [A] : []);
  });

  it('a refusal of a kept mark takes it off', async () => {
    const t = setup();
    t.answers.push(SERVER_PROBLEM, { status: 404, message: 'Conteudo não encontrado' });
    await t.queue.send(A);
    await t.queue.resend();
    expect(await t.queue.kept()).toEqual([]);
    expect(t.stored()).toEqual([]);
  });

  it('marks stored by an earlier run are read in once, and go with the first answer of the server', async () => {
    const t = setup(JSON.stringify([A, { operation: 'gone', args: [1] }, C]));
    t.queue.serverAnswered();
    await flush();
    expect(t.sent()).toEqual([markKey(A), markKey(C)]);
    expect(t.stored()).toEqual([]);
    t.queue.serverAnswered();
    await flush();
    expect(t.loads).toHaveBeenCalledTimes(1);
    expect(t.send).toHaveBeenCalledTimes(2);
  });

  it('a stored mark sent again by its screen before the answer is the same mark', async () => {
    const t = setup(JSON.stringify([A]));
    t.answers.push(SERVER_PROBLEM);
    expect(await t.queue.send({ ...A, args: ['10002', '100021'] })).toBe('kept');
    expect(await t.queue.kept()).toEqual([A]);
  });

  describe('the end of a sign-in', () => {
    it('drops every kept mark, stored ones too, and sends none of them after', async () => {
      const t = setup();
      t.answers.push(SERVER_PROBLEM, SERVER_PROBLEM);
      await t.queue.send(A);
      await t.queue.send(C);
      t.queue.clear();
      await flush();
      expect(await t.queue.kept()).toEqual([]);
      expect(t.stored()).toEqual([]);
      t.queue.serverAnswered();
      t.queue.lessonOpened(10002);
      await flush();
      expect(t.send).toHaveBeenCalledTimes(2);
    });

    it('marks stored by the student before are never read in', async () => {
      const t = setup(JSON.stringify([A]));
      t.queue.clear();
      t.queue.serverAnswered();
      await flush();
      expect(t.send).not.toHaveBeenCalled();
      expect(t.stored()).toEqual([]);
    });

    it('a mark on its way that fails after it is not kept for the next student', async () => {
      const t = setup();
      t.hold(true);
      const sending = t.queue.send(A);
      await flush();
      t.queue.clear();
      t.pending[0].settle(SERVER_PROBLEM);
      await sending;
      expect(await t.queue.kept()).toEqual([]);
      // The next student's marks are kept as usual.
      t.hold(false);
      t.answers.push(SERVER_PROBLEM);
      expect(await t.queue.send(C)).toBe('kept');
      expect(await t.queue.kept()).toEqual([C]);
    });
  });
});
