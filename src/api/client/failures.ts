// A failure as the student and the diagnostic log see it: the text a student is shown for a
// failed server call, and the log lines of failures, which never carry the request's headers
// (the access token) nor sign-in secrets of a reply.
import { isHttpError } from './http';

import { failureBody, isBodyRecord } from './body';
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
      return isBodyRecord(body) && typeof body.response === 'string' && body.response ? body.response : SERVER_PROBLEM_500;
    }
  }
  return SERVER_PROBLEM;
}

type Described = { status?: unknown; message: string; path?: string };

/** The request path of a failed server call, without its query (never the host or the headers). */
function pathOf(error: unknown): string | undefined {
  const url = (error as { config?: { url?: unknown } }).config?.url;
  if (typeof url !== 'string' || !url) return undefined;
  return url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0];
}

/**
 * A failure as the diagnostic log may show it: its status, message and request path only (never
 * the request itself, whose headers carry the access token).
 */
export function describeFailure(error: unknown): Described {
  if (error instanceof Error) {
    const status = (error as { response?: { status?: unknown } }).response?.status;
    const path = pathOf(error);
    const described: Described = status === undefined ? { message: error.message } : { status, message: error.message };
    return path === undefined ? described : { ...described, path };
  }
  if (isBodyRecord(error)) return { status: error.status, message: String(error.message ?? '') };
  return { message: String(error) };
}

/** The diagnostic line of a failure: the message, and the failure described when there is one. */
export function logFailure(message: string, detail?: unknown): void {
  if (detail === undefined) console.log(message);
  else console.log(message, describeFailure(detail));
}

/**
 * The diagnostic line of a failed root- or speech-client call: its status, message and path
 * only (the HTTP client's own error carries the request's Authorization header).
 */
export function logClientFailure(what: string, path: string, error: unknown): void {
  const { status, message } = describeFailure(error);
  console.log(what, { status, message, path });
}

// Fields that hold sign-in secrets; a failure body that carries one is logged without it.
const SECRET_FIELD = /token|password|secret|sessao|authorization|auth_key/i;
const MAX_TEXT = 500;

function withoutSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.length > MAX_TEXT ? `${value.slice(0, MAX_TEXT)}…` : value;
  if (depth > 4) return '…';
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1));
  if (isBodyRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = SECRET_FIELD.test(key) ? '[hidden]' : withoutSecrets(item, depth + 1);
    return out;
  }
  return value;
}

/**
 * The app's diagnostic line of a failure: what failed and its detail, with sign-in secrets
 * hidden and long texts cut.
 */
export function logAppFailure(what: string, detail: unknown): void {
  console.warn(what, withoutSecrets(detail));
}

/**
 * The diagnostic line of a failed server request: its status and the reply's body only, never
 * the address, the request's headers or its body.
 */
export function logRequestFailure(status: number | undefined, body: unknown): void {
  console.warn('server request failed', status ?? 'no answer', withoutSecrets(body));
}
