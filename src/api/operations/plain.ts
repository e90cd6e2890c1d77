import { plainClient } from '@/api/client';

/**
 * A multipart POST outside the client instances (no hooks, no refresh, no time-out). Resolves
 * with {data: the parsed body} on status 200; otherwise fails with a plain error whose message is
 * the reply's status text, or "Network Error" when no answer came.
 */
export async function plainPost<T>(address: string, form: FormData, headers: Record<string, string> = {}): Promise<{ data: T }> {
  let reply;
  try {
    reply = await plainClient.post<unknown>(address, form, { headers });
  } catch {
    throw new Error('Network Error');
  }
  if (reply.status !== 200) throw new Error(reply.statusText || `HTTP ${reply.status}`);
  const raw = reply.data;
  if (typeof raw !== 'string') return { data: raw as T };
  try {
    return { data: JSON.parse(raw) as T };
  } catch {
    throw new Error('The reply is not JSON.');
  }
}
