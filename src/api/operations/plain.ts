import { plainClient } from '@/api/client';

/** How long a recorded question to the assistant may take to be sent and answered. */
export const ASSISTANT_UPLOAD_TIMEOUT = 60000;

/**
 * A plain POST answered with a status other than 200. The status is `replyStatus`, not `status`:
 * callers take an error with a `status` member for the server client's ErrorInfo.
 */
export class PlainPostFailure extends Error {
  constructor(
    message: string,
    readonly replyStatus: number,
  ) {
    super(message);
  }
}

/**
 * A multipart POST outside the client instances (no hooks, no refresh; no time-out unless given
 * in ms). Resolves with {data: the parsed body} on status 200; otherwise fails with a plain error
 * whose message is the reply's status text (a `PlainPostFailure`), or "Network Error" when no
 * answer came in time.
 */
export async function plainPost<T>(address: string, form: FormData, headers: Record<string, string> = {}, timeout = 0): Promise<{ data: T }> {
  let reply;
  try {
    reply = await plainClient.post<unknown>(address, form, { headers, timeout });
  } catch {
    throw new Error('Network Error');
  }
  if (reply.status !== 200) throw new PlainPostFailure(reply.statusText || `HTTP ${reply.status}`, reply.status);
  const raw = reply.data;
  if (typeof raw !== 'string') return { data: raw as T };
  try {
    return { data: JSON.parse(raw) as T };
  } catch {
    throw new Error('The reply is not JSON.');
  }
}
