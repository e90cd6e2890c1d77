/** @jest-environment node */
import { ECONNABORTED, ERR_CANCELED, ERR_NETWORK } from '../transportShape';
import { transport } from '../transport.web';

const request = { address: 'http://school.test/a', method: 'GET', headers: { Accept: 'application/json' }, timeout: 0 };

/** A fetch that answers after `ms`, or never, and honours the abort signal as browsers do. */
function slowFetch(ms: number | null, fail?: Error): typeof fetch {
  return ((_address: string, init: RequestInit) =>
    new Promise((resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      if (fail) reject(fail);
      else if (ms !== null) setTimeout(() => resolve(new Response('{"ok":1}', { status: 201, statusText: 'Created', headers: { 'X-Kind': 'demo' } })), ms);
    })) as typeof fetch;
}

afterEach(() => jest.useRealTimers());

it('reads the whole reply as text, with lower-case header names', async () => {
  const reply = await transport(request, slowFetch(0));
  expect(reply).toEqual({ status: 201, statusText: 'Created', headers: expect.objectContaining({ 'x-kind': 'demo' }), text: '{"ok":1}' });
});

it.each([
  ['the time-out runs out', { timeout: 50 }, slowFetch(null), ECONNABORTED, 'timeout of 50ms exceeded'],
  ['the network fails', {}, slowFetch(0, new TypeError('Failed to fetch')), ERR_NETWORK, 'Network Error'],
])('fails with its own code when %s', async (_case, extra, send, code, message) => {
  await expect(transport({ ...request, ...extra }, send)).rejects.toMatchObject({ code, message });
});

it('a cancel by the caller is a cancel, not a time-out or a network failure', async () => {
  const caller = new AbortController();
  const pending = transport({ ...request, timeout: 10000, signal: caller.signal }, slowFetch(null));
  caller.abort();
  await expect(pending).rejects.toMatchObject({ code: ERR_CANCELED });
});

it('clears its time-out once the reply is in', async () => {
  jest.useFakeTimers();
  const pending = transport({ ...request, timeout: 1000 }, slowFetch(10));
  await jest.advanceTimersByTimeAsync(10);
  await expect(pending).resolves.toMatchObject({ status: 201 });
  expect(jest.getTimerCount()).toBe(0);
});
