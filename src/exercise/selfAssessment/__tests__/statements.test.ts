import { answerOf, choose, everyStatementAnswered, sendDisabledOnArrival, sendSelfAssessment, toStatements } from '../statements';

const reply = (...answers: (boolean | null)[]) => answers.map((answer, i) => ({ section_id: i + 1, name: `S${i + 1}`, answer }));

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
    await expect(sendSelfAssessment(a, 1, toStatements(reply(true, true)))).rejects.toEqual({ status: 500, message: 'down' });
    expect(a.setSelfAssessmentProgress).not.toHaveBeenCalled();
  });
});
