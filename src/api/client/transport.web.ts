// The browser's transport: `fetch`, with the time-out and the caller's cancel on one AbortController.
import { cancelled, networkFailed, timedOut, type IncomingReply, type OutgoingRequest } from './transportShape';

function headersOf(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

export async function transport(request: OutgoingRequest, send: typeof fetch = fetch): Promise<IncomingReply> {
  const controller = new AbortController();
  let expired = false;
  const timer = request.timeout > 0 ? setTimeout(() => ((expired = true), controller.abort()), request.timeout) : undefined;
  const outer = request.signal;
  const passOn = () => controller.abort();
  if (outer?.aborted) controller.abort();
  outer?.addEventListener('abort', passOn);
  const failure = () => (expired ? timedOut(request.timeout) : outer?.aborted ? cancelled() : networkFailed());
  try {
    const reply = await send(request.address, {
      method: request.method,
      headers: request.headers,
      body: request.body as BodyInit | undefined,
      signal: controller.signal,
    }).catch(() => {
      throw failure();
    });
    const text = await reply.text().catch(() => {
      throw failure();
    });
    return { status: reply.status, statusText: reply.statusText, headers: headersOf(reply.headers), text };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    outer?.removeEventListener('abort', passOn);
  }
}
