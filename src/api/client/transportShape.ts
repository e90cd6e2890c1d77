// What the HTTP layer hands its transport, and what it gets back. A transport sends one request
// and reads the whole reply as text; statuses, bodies and hooks are the HTTP layer's business.

export const ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
export const ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
export const ERR_NETWORK = 'ERR_NETWORK';
export const ERR_CANCELED = 'ERR_CANCELED';
export const ECONNABORTED = 'ECONNABORTED';

export type OutgoingRequest = {
  address: string;
  /** Upper case. */
  method: string;
  headers: Record<string, string>;
  /** A string, a FormData, or nothing. */
  body?: unknown;
  /** ms; 0 waits for ever. */
  timeout: number;
  signal?: AbortSignal;
};

export type IncomingReply = {
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  text: string;
};

/** No reply came: the network failed, the time-out ran out, or the caller cancelled. */
export class TransportFailure extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

export const timedOut = (timeout: number) => new TransportFailure(`timeout of ${timeout}ms exceeded`, ECONNABORTED);
export const cancelled = () => new TransportFailure('canceled', ERR_CANCELED);
export const networkFailed = () => new TransportFailure('Network Error', ERR_NETWORK);
