import { isHttpError } from './http';

import { failureBody, isRecord } from './body';
import { NOT_FOUND, SERVER_PROBLEM, SERVER_PROBLEM_500, isErrorInfo } from './errors';

/**
 * The text a student is shown for a failed server call: the main client's `ErrorInfo` message as
 * it stands; for the root and speech clients, whose failures carry the HTTP client's own English
 * text ("Request failed with status code 500", "timeout of 25000ms exceeded"), the main client's
 * text for the same status; for anything else the general server problem.
 */
export function studentFailureText(failure: unknown): string {
  if (isErrorInfo(failure) && failure.message) return failure.message;
  if (isHttpError(failure)) {
    const status = failure.response?.status;
    if (status === 404) return NOT_FOUND;
    if (status === 500) {
      const body = failureBody(failure.response?.data);
      return isRecord(body) && typeof body.response === 'string' && body.response ? body.response : SERVER_PROBLEM_500;
    }
  }
  return SERVER_PROBLEM;
}
