/*
 * Checks the rules behind the self-assessment without a screen. Server rows become statements,
 * choices give new lists, and the sending runs against two mocked posts. The sending tests depend
 * on order: all answers go out before any mark, and the `accepted` value of a failed sending goes
 * into the next one so that only the rest is repeated.
 */
import { answerOf, choose, everyStatementAnswered, sendDisabledOnArrival, sendSelfAssessment, toStatements } from '../statements';

const reply = (...answers: (boolean | null)[]) => answers.map((answer, i) => ({ section_id: i + 1, name: `S${i + 1}`, answer }));

// Disabled means that not one statement has an answer, which also holds for the empty list; a
// single true among nulls is enough to enable Send.
it.each([
  [reply(null, null, null), true],
  [reply(true, false, true), false],
  [reply(null, true, null), false],
  [[], true],
])('Send on arrival for %j: disabled %p', (list, disabled) => {
  expect(sendDisabledOnArrival(toStatements(list))).toBe(disabled);
});

it('keeps the stored sides and maps them back to the answers', () => {
  const statements = toStatements(reply(true, false, null));
  // `toEqual` ignores undefined fields, so statement 3 may lack `selected` or hold it as
  // undefined.
  expect(statements).toEqual([
    { id: 1, name: 'S1', selected: 'left' },
    { id: 2, name: 'S2', selected: 'right' },
    { id: 3, name: 'S3' },
  ]);
  expect(statements.map((s) => answerOf(s.selected))).toEqual([true, false, null]);
  expect(everyStatementAnswered(statements)).toBe(false);
  expect(everyStatementAnswered(choose(statements, 3, 'left'))).toBe(true);
  expect(choose(choose(statements, 1, 'left'), 1, 'right')[0].selected).toBe('right');
});

describe('sending', () => {
  const api = () => ({ setSelfAssessment: jest.fn().mockResolvedValue({}), setSelfAssessmentProgress: jest.fn().mockResolvedValue({}) });

  it('posts every answer in list order, then marks every statement done', async () => {
    // Both mocks write to one list, because their separate call records wouldn't show that the
    // marks come after the answers.
    const calls: string[] = [];
    const a = api();
    a.setSelfAssessment.mockImplementation(async (r) => calls.push(`answer ${r.selfassessment} ${r.answer}`));
    a.setSelfAssessmentProgress.mockImplementation(async (lesson, id) => calls.push(`done ${lesson} ${id}`));
    await sendSelfAssessment(a, 10004, toStatements(reply(true, null, false)));
    expect(calls).toEqual(['answer 1 true', 'answer 2 null', 'answer 3 false', 'done 10004 1', 'done 10004 2', 'done 10004 3']);
  });

  it('a failed answer fails the send and marks nothing done', async () => {
    const a = api();
    a.setSelfAssessment.mockRejectedValueOnce({ status: 500, message: 'down' });
    // The sending resolves even though a post was rejected; the error arrives as `failure`.
    const { failure } = await sendSelfAssessment(a, 1, toStatements(reply(true, true)));
    expect(failure).toEqual({ status: 500, message: 'down' });
    expect(a.setSelfAssessmentProgress).not.toHaveBeenCalled();
  });

  const down = { status: 500, message: 'down' };
  // The retries show that one failure doesn't stop its round. When answer 3 fails, answers 4 and 5
  // are still taken, so the retry posts only 3 and then makes all five marks. When mark 2 fails,
  // the other four marks are taken and only `done 2` is left.
  it.each([
    ['the third answer fails', 'answer', 3, ['answer 3 false', 'done 1', 'done 2', 'done 3', 'done 4', 'done 5']],
    ['the second mark fails', 'done', 2, ['done 2']],
  ])('%s: the retry sends only what the server did not take', async (_name, kind, failing, retried) => {
    const a = api();
    const calls: string[] = [];
    let failed = false;
    // Throws once, for the matching kind and id. The callers log before they call it, so the
    // failed attempt is in `calls` too.
    const failOnce = (which: string, id: unknown) => {
      if (failed || which !== kind || id !== failing) return;
      failed = true;
      throw down;
    };
    a.setSelfAssessment.mockImplementation(async (r) => {
      calls.push(`answer ${r.selfassessment} ${r.answer}`);
      failOnce('answer', r.selfassessment);
    });
    a.setSelfAssessmentProgress.mockImplementation(async (_lesson, id) => {
      calls.push(`done ${id}`);
      failOnce('done', id);
    });
    const statements = toStatements(reply(true, true, false, null, true));
    const first = await sendSelfAssessment(a, 1, statements);
    expect(first.failure).toEqual(down);
    // Empties the array in place, as the mocks keep writing to this same one; what it holds
    // afterwards is the retry alone.
    calls.length = 0;
    const second = await sendSelfAssessment(a, 1, statements, first.accepted);
    expect(second.failure).toBeNull();
    expect(calls).toEqual(retried);
  });

  // Statement 1 was taken as true and is then moved to the right, so the earlier acceptance no
  // longer covers it and it goes out as false. Statement 2 is posted because it was refused the
  // first time.
  it('an answer changed after a failure is posted again, with its new side', async () => {
    const a = api();
    a.setSelfAssessment.mockResolvedValueOnce({}).mockRejectedValueOnce(down);
    const statements = toStatements(reply(true, false));
    const { accepted } = await sendSelfAssessment(a, 1, statements);
    // Drops the recorded calls but keeps the default success, so the second sending goes through
    // and is counted by itself.
    a.setSelfAssessment.mockClear();
    await sendSelfAssessment(a, 1, choose(statements, 1, 'right'), accepted);
    expect(a.setSelfAssessment.mock.calls).toEqual([[{ selfassessment: 1, answer: false }], [{ selfassessment: 2, answer: false }]]);
  });
});
