import { HttpError, type HttpResponse } from '../http';

import { NotJsonBody } from '../body';
import { NOT_FOUND, SERVER_PROBLEM, SERVER_PROBLEM_500, errorInfo } from '../errors';
import { studentFailureText } from '../failures';

const reply = (status: number, data: unknown) => ({ status, data, statusText: '', headers: {}, config: { headers: {} } }) as unknown as HttpResponse;
const httpFailure = (status: number, data: unknown = {}) =>
  new HttpError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', undefined, reply(status, data));

describe('studentFailureText', () => {
  it.each([
    ['a main-client failure keeps its text', errorInfo(400, 'Token não existe.'), 'Token não existe.'],
    ['a 500 of the root client', httpFailure(500), SERVER_PROBLEM_500],
    ['a 500 whose body names the problem', httpFailure(500, { response: 'Termos em manutenção' }), 'Termos em manutenção'],
    ['a 500 whose body is no JSON', httpFailure(500, new NotJsonBody('<html>')), SERVER_PROBLEM_500],
    ['a 404 of the root client', httpFailure(404), NOT_FOUND],
    ['a 503 of the root client', httpFailure(503), SERVER_PROBLEM],
    ['a time-out', new HttpError('timeout of 25000ms exceeded', 'ECONNABORTED'), SERVER_PROBLEM],
    ['no connection', new HttpError('Network Error', 'ERR_NETWORK'), SERVER_PROBLEM],
    ['a reply the app cannot read', new Error('The lesson detail is missing.'), SERVER_PROBLEM],
    ['an empty failure', undefined, SERVER_PROBLEM],
    ['a failure record without text', errorInfo(-1, ''), SERVER_PROBLEM],
  ])('%s', (_, failure, text) => {
    expect(studentFailureText(failure)).toBe(text);
  });
});
