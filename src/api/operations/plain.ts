import { plainClient } from '@/api/client';

/** How long a recorded question to the assistant may take to be sent and answered. */
export const ASSISTANT_UPLOAD_TIMEOUT = 60000;

// The status of a failed plain POST, kept beside its error: callers take an error with a
// `status` member for the server client's ErrorInfo.
const statuses = new WeakMap<Error, number>();

/** The reply status of a plain POST's failure; undefined when no answer came. */
export function failedStatus(failure: unknown): number | undefined {
  return failure instanceof Error ? statuses.get(failure) : undefined;
}

function statusFailure(message: string, status: number): Error {
  const failure = new Error(message);
  statuses.set(failure, status);
  return failure;
}

/**
 * A multipart POST outside the client instances (no hooks, no refresh; no time-out unless given
 * in ms). Resolves with {data: the parsed body} on status 200; otherwise fails with a plain error
 * whose message is the reply's status text (see `failedStatus`), or "Network Error" when no
 * answer came in time.
 */
export async function plainPost<T>(address: string, form: FormData, headers: Record<string, string> = {}, timeout = 0): Promise<{ data: T }> {
  let reply;
  try {
    reply = await plainClient.post<unknown>(address, form, { headers, timeout });
  } catch {
    throw new Error('Network Error');
  }
  if (reply.status !== 200) throw statusFailure(reply.statusText || `HTTP ${reply.status}`, reply.status);
  const raw = reply.data;
  if (typeof raw !== 'string') return { data: raw as T };
  try {
    return { data: JSON.parse(raw) as T };
  } catch {
    throw new Error('The reply is not JSON.');
  }
}
