import { getCourses } from '../courses';
import { PRIMED_COURSES_KEEP_MS, courseListReply, primeCourseList, takeCameCourseList, takePrimedCourseList } from '../primedCourses';

jest.mock('../courses', () => ({ getCourses: jest.fn() }));

const asked = jest.mocked(getCourses);
const OWNER = { student: 7, language: 'en' };
const AT = 1_000_000;
const PRIMED = { data: [{ book: { id: 10 } }] };
const OWN = { data: [{ book: { id: 23 } }] };

beforeEach(() => {
  asked.mockReset();
  // Whatever an earlier test left asked ahead is taken away.
  takePrimedCourseList({ student: 'nobody', language: undefined });
});

describe('the course list asked ahead', () => {
  it('asks the course list query once, and hands its reply to the first taker only', async () => {
    asked.mockResolvedValue(PRIMED);
    primeCourseList(OWNER, AT);
    expect(asked.mock.calls).toEqual([[{ page: 1, page_size: 100 }]]);
    const ask = jest.fn().mockResolvedValue(OWN);
    await expect(courseListReply(OWNER, ask, AT + 2500)).resolves.toBe(PRIMED);
    expect(ask).not.toHaveBeenCalled();
    // Later loads (a retry, the screen opened again) ask for themselves.
    await expect(courseListReply(OWNER, ask, AT + 2600)).resolves.toBe(OWN);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('a reply still on its way is handed over and waited for', async () => {
    let answer: (reply: typeof PRIMED) => void = () => undefined;
    asked.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    primeCourseList(OWNER, AT);
    const ask = jest.fn();
    const reply = courseListReply(OWNER, ask, AT + 100);
    answer(PRIMED);
    await expect(reply).resolves.toBe(PRIMED);
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    ['another student', { student: 8, language: 'en' }, AT + 100],
    ['the same student as text', { student: '7', language: 'en' }, AT + 100],
    ['another course language', { student: 7, language: 'es' }, AT + 100],
    ['no course language', { student: 7, language: undefined }, AT + 100],
    ['no student', { student: undefined, language: 'en' }, AT + 100],
    ['asked too long ago', OWNER, AT + PRIMED_COURSES_KEEP_MS + 1],
    ['a clock turned back', OWNER, AT - 1],
  ])('is left alone for %s: the screen asks for itself, and the reply is gone', async (_, owner, now) => {
    asked.mockResolvedValue(PRIMED);
    primeCourseList(OWNER, AT);
    const ask = jest.fn().mockResolvedValue(OWN);
    await expect(courseListReply(owner, ask, now)).resolves.toBe(OWN);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(takePrimedCourseList(OWNER, AT + 100)).toBeUndefined();
  });

  it('a reply come already is handed over as it stands, once; one on its way is left for the load', async () => {
    let answer: (reply: typeof PRIMED) => void = () => undefined;
    asked.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    primeCourseList(OWNER, AT);
    expect(takeCameCourseList(OWNER, AT + 100)).toBeUndefined();
    answer(PRIMED);
    await Promise.resolve();
    expect(takeCameCourseList(OWNER, AT + 200)).toEqual({ reply: PRIMED });
    expect(takeCameCourseList(OWNER, AT + 300)).toBeUndefined();
    const ask = jest.fn().mockResolvedValue(OWN);
    await expect(courseListReply(OWNER, ask, AT + 400)).resolves.toBe(OWN);
  });

  it.each([
    ['another student', { student: 8, language: 'en' }, AT + 100],
    ['asked too long ago', OWNER, AT + PRIMED_COURSES_KEEP_MS + 1],
  ])('a reply come already is not handed over for %s, and is gone', async (_, owner, now) => {
    asked.mockResolvedValue(PRIMED);
    primeCourseList(OWNER, AT);
    await Promise.resolve();
    expect(takeCameCourseList(owner, now)).toBeUndefined();
    expect(takePrimedCourseList(OWNER, AT + 100)).toBeUndefined();
  });

  it('a failed request asked ahead is never handed over as come', async () => {
    asked.mockRejectedValue(new Error('asked ahead failed'));
    primeCourseList(OWNER, AT);
    await Promise.resolve();
    expect(takeCameCourseList(OWNER, AT + 100)).toBeUndefined();
  });

  it('is taken up to the end of its time', async () => {
    asked.mockResolvedValue(PRIMED);
    primeCourseList(OWNER, AT);
    await expect(courseListReply(OWNER, jest.fn(), AT + PRIMED_COURSES_KEEP_MS)).resolves.toBe(PRIMED);
  });

  it('without one asked ahead, the screen asks for itself', async () => {
    const ask = jest.fn().mockResolvedValue(OWN);
    await expect(courseListReply(OWNER, ask, AT)).resolves.toBe(OWN);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it("a failed request asked ahead is the screen's failure, and the screen does not ask again", async () => {
    asked.mockRejectedValue(new Error('asked ahead failed'));
    primeCourseList(OWNER, AT);
    const ask = jest.fn().mockResolvedValue(OWN);
    await expect(courseListReply(OWNER, ask, AT + 100)).rejects.toThrow('asked ahead failed');
    expect(ask).not.toHaveBeenCalled();
  });

  it('a failure nobody takes is not left unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      asked.mockRejectedValue(new Error('asked ahead failed'));
      primeCourseList(OWNER, AT);
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
