// The phones' transport: their XMLHttpRequest networking through axios (in jest, Node's http).
// Expo's `fetch` on phones cannot send React Native's {uri, name, type} file parts, which the
// recordings go up as; the browser has its own transport (transport.web.ts).
import axios, { isAxiosError } from 'axios';

import { cancelled, networkFailed, timedOut, type IncomingReply, type OutgoingRequest } from './transportShape';

function headersOf(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return out;
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (value !== undefined && value !== null) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

export async function transport(request: OutgoingRequest): Promise<IncomingReply> {
  try {
    const reply = await axios.request<string>({
      url: request.address,
      method: request.method,
      headers: request.headers,
      data: request.body,
      timeout: request.timeout,
      signal: request.signal,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
    const text = typeof reply.data === 'string' ? reply.data : reply.data === undefined || reply.data === null ? '' : String(reply.data);
    return { status: reply.status, statusText: reply.statusText, headers: headersOf(reply.headers), text };
  } catch (error) {
    if (request.signal?.aborted) throw cancelled();
    if (isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')) throw timedOut(request.timeout);
    throw networkFailed();
  }
}
