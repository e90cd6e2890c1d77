import { authorizationOf, refreshSession } from './auth';
import { NotJsonBody, failureBody, isBodyRecord } from './body';
import { NOT_FOUND, SERVER_PROBLEM_500, WRONG_CREDENTIALS, errorInfo, invalidToken, serverProblem } from './errors';
import { mainClient, rootClient, speechClient } from './instances';
import { ERR_BAD_RESPONSE, HttpError, isHttpError, type HttpClient, type HttpResponse, type RequestConfig } from './http';
import { serverAnswered } from './events';
import { logRequestFailure } from './failures';
import { removeStoredSignIn } from './tokens';

function configOf(error: unknown): RequestConfig | undefined {
  return isHttpError(error) ? error.config : undefined;
}

function replyOf(error: unknown): HttpResponse | undefined {
  return isHttpError(error) ? error.response : undefined;
}

function mayRefresh(status: number | undefined, config: RequestConfig | undefined): config is RequestConfig {
  return status === 401 && config !== undefined && !config.isTokenRequest && !config.isResent;
}

/**
 * Renews the token (one grant shared by every request of the run that fails meanwhile, or the
 * token another tab stored since the request was sent) and sends the failed request again
 * through the client that made it. A stored token can have run out as well: a request resent
 * with one may be refreshed once more, through a grant; after a grant it is not refreshed again.
 */
async function refreshAndResend(client: HttpClient, config: RequestConfig): Promise<unknown> {
  const sent = config.headers?.Authorization;
  const { token, granted } = await refreshSession(typeof sent === 'string' ? sent : undefined);
  config.headers = { ...config.headers, Authorization: authorizationOf(token) };
  if (granted || config.isResentWithStored) config.isResent = true;
  else config.isResentWithStored = true;
  return client.request(config);
}

/**
 * The HTTP client's failure as callers of the root and speech clients get it: status, reply and
 * message, without the request (its headers hold the access token).
 */
export function clientFailure(error: unknown): unknown {
  if (!isHttpError(error)) return error;
  const response = error.response;
  const trimmed = response
    ? ({ status: response.status, statusText: response.statusText, data: failureBody(response.data), headers: {}, config: { headers: {} } } as HttpResponse)
    : undefined;
  return new HttpError(error.message, error.code, undefined, trimmed);
}

function notJsonFailure(response: HttpResponse): HttpError {
  const message = response.data === undefined ? 'The reply has no body.' : 'The reply is not JSON.';
  return clientFailure(new HttpError(message, ERR_BAD_RESPONSE, response.config, response)) as HttpError;
}

function firstAudioText(body: unknown): string | undefined {
  if (!isBodyRecord(body) || !Array.isArray(body.audio)) return undefined;
  return typeof body.audio[0] === 'string' ? body.audio[0] : undefined;
}

function responseText(body: unknown): string | undefined {
  return isBodyRecord(body) && typeof body.response === 'string' ? body.response : undefined;
}

/**
 * Whether a reply lacks the JSON body its operation needs: a body that is not JSON, or no body
 * (empty or blank) where the operation's success is not declared bodiless.
 */
function lacksJson(response: HttpResponse): boolean {
  const body = response.data;
  if (body instanceof NotJsonBody) return true;
  return body === undefined && response.config?.successWithoutBody !== true;
}

/** A success the server gave: calls waiting on the server may go now. Sign-in requests do not count. */
function answered(response: HttpResponse): void {
  if (response.config?.isTokenRequest !== true) serverAnswered();
}

/** Reply hook of the main client: the body alone. */
function mainReply(response: HttpResponse): HttpResponse | Promise<HttpResponse> {
  const body = response.data;
  if (isBodyRecord(body) && body.detail === 'Invalid token') return Promise.reject(invalidToken());
  if (lacksJson(response)) {
    logRequestFailure(response.status, failureBody(body) ?? '(no body)');
    return Promise.reject(serverProblem());
  }
  answered(response);
  // Callers of the main client get the body alone.
  return body as HttpResponse;
}

/** Failure hook of the main client: every failure becomes an `ErrorInfo`. */
export async function handleMainApiError(error: unknown): Promise<unknown> {
  const config = configOf(error);
  const reply = replyOf(error);
  const status = reply?.status;
  const body = failureBody(reply?.data);
  logRequestFailure(status, body);
  const refreshGrant = config?.isRefreshGrant === true;
  if (mayRefresh(status, config)) return refreshAndResend(mainClient, config);
  switch (status) {
    case 400: {
      const message = firstAudioText(body) ?? WRONG_CREDENTIALS;
      // A refused refresh grant removes the sign-in only when no other tab renewed it meanwhile.
      if (!refreshGrant) await removeStoredSignIn();
      throw errorInfo(400, message);
    }
    case 404:
      throw errorInfo(404, NOT_FOUND);
    case 500:
      throw errorInfo(500, responseText(body) ?? SERVER_PROBLEM_500);
    default:
      throw serverProblem();
  }
}

/** Reply hook of the root and speech clients: the whole reply. */
function wholeReply(response: HttpResponse): HttpResponse | Promise<never> {
  const body = response.data;
  if (isBodyRecord(body) && body.detail === 'Invalid token') return Promise.reject(invalidToken());
  if (lacksJson(response)) return Promise.reject(notJsonFailure(response));
  answered(response);
  return response;
}

/** Failure hook of the root and speech clients: a 401 is refreshed once, the rest passes on. */
function passOnFailure(client: HttpClient) {
  return async (error: unknown): Promise<unknown> => {
    const config = configOf(error);
    if (mayRefresh(replyOf(error)?.status, config)) return refreshAndResend(client, config);
    throw clientFailure(error);
  };
}

mainClient.interceptors.response.use(mainReply, handleMainApiError);
rootClient.interceptors.response.use(wholeReply, passOnFailure(rootClient));
speechClient.interceptors.response.use(wholeReply, passOnFailure(speechClient));
