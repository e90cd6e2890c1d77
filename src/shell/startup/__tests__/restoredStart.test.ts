/** @jest-environment node */
import { clearHeader, rootClient } from '@/api/client';
import { takePrimedCourseList } from '@/api/operations/primedCourses';
import { ServerApi } from '@/api/serverApi';
import type { UserRecord } from '@/api/types';
import { demoSchoolPerFile } from '@/api/testing/servers';
import * as secureStore from '@/platform/secureStore';
import { storage } from '@/platform/storage';

import { Redirect } from '../redirect';

// The operations these tests answer themselves; every other one is the real one.
jest.mock('@/api/serverApi', () => {
  const actual = jest.requireActual<typeof import('@/api/serverApi')>('@/api/serverApi');
  return { ...actual, ServerApi: { ...actual.ServerApi, trackUser: jest.fn() } };
});
jest.mock('@fastify/static', () => Object.assign(async () => undefined, { default: async () => undefined }));

const STUDENT = { username: 'aluno.demo', password: 'kovme123', grant_type: 'password' as const };
const TERMS = 'GET /terms/sign_needed/';
const ANSWERED = 'GET /kovme_api/v1/diagnosis/is-answered/';
const GRANT = 'POST /kovme_api/v1/oauth2/token/';
const COURSES = 'GET /kovme_api/v1/courses/';

const demo = demoSchoolPerFile();

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(ServerApi.trackUser).mockReset().mockResolvedValue({});
});

afterEach(() => {
  jest.restoreAllMocks();
});

const storedRefreshToken = async () => JSON.parse((await secureStore.getSecret('token_info'))!).refresh_token as string;

/** A signed-in student with a chosen course language, then a new run: nothing on the clients. */
async function signedInThenNewRun() {
  const { user } = await ServerApi.loginManager(STUDENT);
  await storage.setItem('user', JSON.stringify(user));
  await storage.setItem('languagePack', JSON.stringify({ selectedLanguage: 'en' }));
  clearHeader();
  await demo.control('DELETE', '/log');
}

async function startUp() {
  let restoredUser: UserRecord | null = null;
  const decision = await Redirect({
    setUser: (user) => {
      restoredUser = user;
    },
    setLanguagePack: () => undefined,
    setSwitches: () => undefined,
  });
  const screens = [decision.route, ...(decision.failureText ? [`error ${decision.failureText}`] : [])];
  // The course list asked for during the pause is in the log once its reply has come.
  await takePrimedCourseList({ student: (restoredUser as UserRecord | null)?.id, language: 'en' })?.catch(() => undefined);
  // The version service is no authorised call: left out.
  const calls = (await demo.log()).filter((entry) => !entry.path.startsWith('/cms/')).map((e) => `${e.method} ${e.path} ${e.status}`);
  return { screens, calls };
}

describe('a restored start', () => {
  it.each([
    ['a token the server still takes: the checks carry it, and no refresh grant is sent', false, [`${TERMS} 200`, `${ANSWERED} 200`, `${COURSES} 200`]],
    [
      'a token that has run out: one refresh grant for both checks, each sent again with the new token',
      true,
      [`${TERMS} 401`, `${ANSWERED} 401`, `${GRANT} 200`, `${TERMS} 200`, `${ANSWERED} 200`, `${COURSES} 200`],
    ],
  ])('%s', async (_, expired, calls) => {
    await signedInThenNewRun();
    const refreshBefore = await storedRefreshToken();
    if (expired) await demo.control('POST', '/expire-tokens');
    const start = await startUp();
    // The two checks go out together: their replies come in either order.
    expect({ ...start, calls: [...start.calls].sort() }).toEqual({ screens: ['Courses'], calls: [...calls].sort() });
    // The refresh token is rotated only by a grant.
    expect((await storedRefreshToken()) === refreshBefore).toBe(!expired);
    const stored = JSON.parse((await secureStore.getSecret('token_info'))!);
    expect(rootClient.defaults.headers.common.Authorization).toBe(`Bearer ${stored.access_token}`);
  });

  it('without a stored token the checks go out bare and end on Login, no grant sent', async () => {
    await signedInThenNewRun();
    await secureStore.removeSecret('token_info');
    expect(await startUp()).toEqual({ screens: ['Login'], calls: [`${TERMS} 401`] });
    expect(rootClient.defaults.headers.common.Authorization).toBeUndefined();
  });
});
