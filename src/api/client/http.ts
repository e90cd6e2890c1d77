// The HTTP layer under the app's server clients (the request itself goes through ./transport:
// `fetch` in the browser, the phone's own networking on phones). It keeps the small
// part of the usual promise-based client shape the clients are written against: instances with
// defaults (base address, time-out, common headers), one request hook, reply and failure hooks,
// a body transform, and failures that carry the request's settings and the reply.

import { serializeQuery } from './paths';
import { transport } from './transport';
import type { Query } from './types';
import { ERR_BAD_REQUEST, ERR_BAD_RESPONSE, ERR_CANCELED, ERR_NETWORK, TransportFailure } from './transportShape';

export type Method = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type Headers = Record<string, string>;

export type RequestConfig = {
  url?: string;
  method?: Method | string;
  baseURL?: string;
  /** The query, written by `serializeParams` (name=value pairs by default). */
  params?: object;
  data?: unknown;
  headers?: Headers;
  /** ms; 0 waits for ever. */
  timeout?: number;
  signal?: AbortSignal;
  /** Reads the reply's text into `data`; by default JSON is parsed and other text kept as it came. */
  transformResponse?: ((data: string) => unknown)[];
  /** Which statuses resolve; 2xx by default. */
  validateStatus?: (status: number) => boolean;
  serializeParams?: (params: object) => string;
  /** Kept for callers that ask for text: the reply is always read as text, then transformed. */
  responseType?: 'text' | 'json';
  /** A token request (`login`): a 401 on it is never refreshed. */
  isTokenRequest?: boolean;
  /** Sent again after a refresh; a second 401 reaches the caller. */
  isResent?: boolean;
  /** A refresh-token grant: the refresh decides what a 400 on it removes. */
  isRefreshGrant?: boolean;
  /** Sent again with a token read back from the store; a 401 on it may still be refreshed. */
  isResentWithStored?: boolean;
  /**
   * The operation's success carries nothing the app reads (an execution or read mark, a write
   * whose reply is ignored): an empty reply is its success. Every other operation needs a JSON
   * body, and an empty one fails like a body that is not JSON.
   */
  successWithoutBody?: boolean;
};

export type HttpResponse<T = unknown> = {
  data: T;
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Headers;
  config: RequestConfig;
};

export { ECONNABORTED, ERR_BAD_REQUEST, ERR_BAD_RESPONSE, ERR_CANCELED, ERR_NETWORK } from './transportShape';

/** A request that failed: no answer (network, time-out, cancel) or a status outside `validateStatus`. */
export class HttpError extends Error {
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code?: string,
    readonly config?: RequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = code === ERR_CANCELED ? 'CanceledError' : 'HttpError';
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return typeof value === 'object' && value !== null && (value as { isHttpError?: unknown }).isHttpError === true;
}

type Fulfilled<V> = (value: V) => V | Promise<V>;
type Rejected = (error: unknown) => unknown;

class HookList<V> {
  readonly hooks: { fulfilled?: Fulfilled<V>; rejected?: Rejected }[] = [];

  use(fulfilled?: Fulfilled<V>, rejected?: Rejected): void {
    this.hooks.push({ fulfilled, rejected });
  }
}

export type ClientDefaults = Omit<RequestConfig, 'headers'> & { headers: { common: Headers } };

export type HttpClient = {
  defaults: ClientDefaults;
  interceptors: { request: HookList<RequestConfig>; response: HookList<HttpResponse> };
  request<T = unknown>(config: RequestConfig): Promise<HttpResponse<T>>;
  get<T = unknown>(url: string, config?: RequestConfig): Promise<HttpResponse<T>>;
  delete<T = unknown>(url: string, config?: RequestConfig): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: RequestConfig): Promise<HttpResponse<T>>;
  put<T = unknown>(url: string, data?: unknown, config?: RequestConfig): Promise<HttpResponse<T>>;
  patch<T = unknown>(url: string, data?: unknown, config?: RequestConfig): Promise<HttpResponse<T>>;
};

const okStatus = (status: number) => status >= 200 && status < 300;

function headerValue(headers: Headers, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

function withoutHeader(headers: Headers, name: string): Headers {
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== name.toLowerCase()));
}

function isPlainData(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const proto = Object.getPrototypeOf(data);
  return Array.isArray(data) || proto === Object.prototype || proto === null;
}

/** The body `fetch` sends, and the headers that go with it. */
function bodyOf(data: unknown, headers: Headers): { body?: BodyInit; headers: Headers } {
  // Nothing to describe without a body (the speech client's default multipart type included).
  if (data === undefined || data === null) return { headers: withoutHeader(headers, 'Content-Type') };
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // The platform writes the multipart boundary into the content type itself.
    return { body: data, headers: withoutHeader(headers, 'Content-Type') };
  }
  if (typeof data === 'string') return { body: data, headers };
  if (isPlainData(data)) {
    const type = headerValue(headers, 'Content-Type');
    const json = type === undefined || type.includes('json') || type.includes('multipart');
    return {
      body: JSON.stringify(data),
      headers: json ? { ...withoutHeader(headers, 'Content-Type'), 'Content-Type': 'application/json' } : headers,
    };
  }
  return { body: data as BodyInit, headers };
}

function addressOf(config: RequestConfig): string {
  const base = config.baseURL ?? '';
  const url = config.url ?? '';
  const address = base && !/^[a-z][a-z\d+.-]*:\/\//i.test(url) ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : url;
  if (!config.params) return address;
  const query = (config.serializeParams ?? serializeQuery)(config.params as Query);
  if (!query) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

function readJsonQuietly(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** One request through the platform's transport, without hooks. */
async function send(config: RequestConfig): Promise<HttpResponse> {
  const method = (config.method ?? 'get').toUpperCase();
  const { body, headers } = bodyOf(config.data, config.headers ?? {});
  const answer = await transport({
    address: addressOf(config),
    method,
    headers: { Accept: 'application/json, text/plain, */*', ...headers },
    body: method === 'GET' ? undefined : body,
    timeout: config.timeout ?? 0,
    signal: config.signal,
  }).catch((failure: unknown) => {
    throw new HttpError(
      failure instanceof TransportFailure ? failure.message : 'Network Error',
      failure instanceof TransportFailure ? failure.code : ERR_NETWORK,
      config,
    );
  });
  const data = (config.transformResponse ?? [readJsonQuietly]).reduce<unknown>((value, transform) => transform(value as string), answer.text);
  const response: HttpResponse = { data, status: answer.status, statusText: answer.statusText, headers: answer.headers, config };
  if (!(config.validateStatus ?? okStatus)(answer.status)) {
    const code = answer.status >= 400 && answer.status < 500 ? ERR_BAD_REQUEST : ERR_BAD_RESPONSE;
    throw new HttpError(`Request failed with status code ${answer.status}`, code, config, response);
  }
  return response;
}

/** A client with its own defaults and hooks. */
export function create(defaults: Omit<RequestConfig, 'headers'> & { headers?: Headers } = {}): HttpClient {
  const { headers: given, ...rest } = defaults;
  const client: HttpClient = {
    defaults: { ...rest, headers: { common: { ...given } } },
    interceptors: { request: new HookList(), response: new HookList() },
    request<T>(config: RequestConfig): Promise<HttpResponse<T>> {
      const { headers: common, ...settings } = client.defaults;
      const merged: RequestConfig = { ...settings, ...config, headers: { ...common.common, ...config.headers } };
      // One chain, as the hooks expect: a request hook that throws reaches the failure hooks.
      let outcome: Promise<unknown> = Promise.resolve(merged);
      for (const hook of client.interceptors.request.hooks) {
        outcome = outcome.then(hook.fulfilled as (value: unknown) => unknown, hook.rejected);
      }
      outcome = outcome.then((ready) => send(ready as RequestConfig));
      for (const hook of client.interceptors.response.hooks) {
        outcome = outcome.then(hook.fulfilled as (value: unknown) => unknown, hook.rejected);
      }
      return outcome as Promise<HttpResponse<T>>;
    },
    get: (url, config) => client.request({ ...config, method: 'get', url }),
    delete: (url, config) => client.request({ ...config, method: 'delete', url }),
    post: (url, data, config) => client.request({ ...config, method: 'post', url, data }),
    put: (url, data, config) => client.request({ ...config, method: 'put', url, data }),
    patch: (url, data, config) => client.request({ ...config, method: 'patch', url, data }),
  };
  return client;
}
