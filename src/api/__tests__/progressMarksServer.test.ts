/** @jest-environment node */
import { onServerAnswer, removeStoredSignIn } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { PROGRESS_MARKS_KEY, progressMarks } from '@/api/progressMarks';
import { demoSchoolPerFile } from '@/api/testing/servers';
import { storage } from '@/platform/storage';

jest.mock('@fastify/static', () => Object.assign(async () => undefined, { default: async () => undefined }));

// The app's queue of marks on its server client, against the demo school server.
const STUDENT = { username: 'aluno.demo', password: 'kovme123', grant_type: 'password' as const };
const MARK_PATH = '/kovme_api/v1/lessons/10002/section/100021/execution/';
const MARK = { operation: 'setWorkbookProgress', args: [10002, 100021], lesson: 10002 } as const;

const demo = demoSchoolPerFile();

beforeEach(async () => {
  progressMarks.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const markTries = async () => (await demo.log()).filter((e) => e.path === MARK_PATH).map((e) => e.status);
const records = async () => ((await demo.control('GET', '/records')) as { path: string }[]).map((r) => r.path);

async function until(check: () => Promise<boolean>) {
  for (let n = 0; n < 100 && !(await check()); n += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(await check()).toBe(true);
}

async function failedMark() {
  await ServerApi.loginManager(STUDENT);
  await demo.control('POST', '/fault', { method: 'PUT', path: MARK_PATH, status: 500, times: 1 });
  expect(await progressMarks.send({ ...MARK, args: [...MARK.args] })).toBe('kept');
  expect(JSON.parse((await storage.getItem(PROGRESS_MARKS_KEY)) ?? '[]')).toHaveLength(1);
}

describe('the kept marks on the server client', () => {
  it('the next call the server answers sends the failed mark; it is taken once and no more is sent', async () => {
    await failedMark();
    expect(await markTries()).toEqual([500]);
    await ServerApi.getCourses();
    await until(async () => (await markTries()).length === 2);
    expect(await progressMarks.kept()).toEqual([]);
    expect(await storage.getItem(PROGRESS_MARKS_KEY)).toBeNull();
    await ServerApi.getCourses();
    await ServerApi.getLessonDetail(10002);
    expect(await markTries()).toEqual([500, 200]);
    expect(await records()).toEqual([MARK_PATH]);
  });

  it('a call that fails sends nothing', async () => {
    await failedMark();
    await demo.control('POST', '/fault', { method: 'GET', path: '/kovme_api/v1/courses/', status: 500, times: 1 });
    await expect(ServerApi.getCourses()).rejects.toMatchObject({ status: 500 });
    expect(await markTries()).toEqual([500]);
    expect(await progressMarks.kept()).toHaveLength(1);
  });

  it('a sign-in request answered is no answer that sends marks; the calls after it are', async () => {
    const heard = jest.fn();
    const stop = onServerAnswer(heard);
    await ServerApi.login({ username: STUDENT.username, password: STUDENT.password, grant_type: 'password' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(heard).not.toHaveBeenCalled();
    await ServerApi.loginManager(STUDENT);
    await new Promise((resolve) => setImmediate(resolve));
    // The student's record, after the token.
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });

  it.each([
    ['signing out', () => ServerApi.signOut()],
    ['the stored sign-in removed', () => removeStoredSignIn()],
  ])('%s drops the marks: none is sent under the next sign-in', async (_case, end) => {
    await failedMark();
    await end();
    expect(await progressMarks.kept()).toEqual([]);
    expect(await storage.getItem(PROGRESS_MARKS_KEY)).toBeNull();
    await ServerApi.loginManager(STUDENT);
    await ServerApi.getCourses();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await markTries()).toEqual([500]);
  });

  it('a password sign-in drops the marks left by the student before, even without a sign-out', async () => {
    await failedMark();
    await ServerApi.loginManager(STUDENT);
    await ServerApi.getCourses();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await markTries()).toEqual([500]);
  });
});
