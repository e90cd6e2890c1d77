import { HttpError, type HttpResponse } from '@/api/client/http';

import { SERVER_PROBLEM, SERVER_PROBLEM_500, errorInfo } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { storage } from '@/platform/storage';

import { Redirect, startupFailureText } from '../redirect';

// The operations these tests answer themselves; every other one is the real one.
jest.mock('@/api/serverApi', () => {
  const actual = jest.requireActual<typeof import('@/api/serverApi')>('@/api/serverApi');
  return {
    ...actual,
    ServerApi: { ...actual.ServerApi, appVersionCheck: jest.fn(), trackUser: jest.fn(), getTerms: jest.fn(), getDiagnosisIsAnswered: jest.fn() },
  };
});

const rootFailure = (status: number) =>
  new HttpError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', undefined, { status, data: {} } as HttpResponse<never>);

describe('startupFailureText', () => {
  it.each([
    ['a terms check answered 500', rootFailure(500), SERVER_PROBLEM_500],
    ['a terms check that timed out', new HttpError('timeout of 25000ms exceeded', 'ECONNABORTED'), SERVER_PROBLEM],
    ['a questionnaire check answered 500', errorInfo(500, SERVER_PROBLEM_500), SERVER_PROBLEM_500],
    ['a reply without what is read', new Error('the terms reply has no "needed"'), SERVER_PROBLEM],
    ['no stored token', errorInfo('storage', 'Token não existe.'), undefined],
    ['a refused refresh', errorInfo(400, 'Usuário ou senha incorreta.'), undefined],
    ['a new token refused again', rootFailure(401), undefined],
    ['an invalid token', errorInfo('invalid-token', 'Token Inválido.'), undefined],
  ])('with a stored sign-in, %s', (_, failure, text) => {
    expect(startupFailureText(failure, true)).toBe(text);
  });

  it('says nothing when no sign-in was stored', () => {
    expect(startupFailureText(rootFailure(500), false)).toBeUndefined();
  });
});

describe('Redirect after a failed check', () => {
  beforeEach(async () => {
    await storage.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest
      .mocked(ServerApi.appVersionCheck)
      .mockReset()
      .mockResolvedValue({ data: { latest: { version: 'latest' } } } as HttpResponse<never>);
    jest.mocked(ServerApi.trackUser).mockReset().mockResolvedValue({});
    // Each test answers the checks it reaches; none keeps the answer of the test before.
    jest.mocked(ServerApi.getDiagnosisIsAnswered).mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  async function run(storedUser: boolean) {
    if (storedUser) await storage.setItem('user', JSON.stringify({ id: 1, username: 'aluno.demo' }));
    const decision = await Redirect({ setUser: () => undefined, setLanguagePack: () => undefined, setSwitches: () => undefined });
    // The screen opened, then the error toast on it.
    return [`replace ${decision.route}`, ...(decision.failureText ? [`error ${decision.failureText}`] : [])];
  }

  it("opens Login, then tells a signed-in student the app's own text, never the client's", async () => {
    jest.mocked(ServerApi.getTerms).mockReset().mockRejectedValue(new HttpError('timeout of 25000ms exceeded', 'ECONNABORTED'));
    expect(await run(true)).toEqual(['replace Login', `error ${SERVER_PROBLEM}`]);
  });

  it('a questionnaire check that fails after the terms also says so', async () => {
    jest
      .mocked(ServerApi.getTerms)
      .mockReset()
      .mockResolvedValue({ data: { needed: false } } as HttpResponse<never>);
    jest.mocked(ServerApi.getDiagnosisIsAnswered).mockReset().mockRejectedValue(errorInfo(500, SERVER_PROBLEM_500));
    expect(await run(true)).toEqual(['replace Login', `error ${SERVER_PROBLEM_500}`]);
  });

  it('a start without a sign-in opens Login without a word', async () => {
    jest.mocked(ServerApi.getTerms).mockReset().mockRejectedValue(errorInfo('storage', 'Token não existe.'));
    expect(await run(false)).toEqual(['replace Login']);
  });
});
