import type { HttpResponse, Method } from '@/api/client/http';

import { mainClient, rootClient, speechClient, type Query } from '@/api/client';

export type CallOptions = {
  params?: Query;
  data?: unknown;
  headers?: Record<string, string>;
  /** The success has no body the app reads: an empty reply is a success (see the client's reply hooks). */
  successWithoutBody?: boolean;
};

/** A request through the main client: resolves with the reply's body. */
export function mainCall<T = unknown>(method: Method, path: string, options: CallOptions = {}): Promise<T> {
  return mainClient.request({ method, url: path, ...options }) as unknown as Promise<T>;
}

/** A request through the root client: resolves with the whole reply. */
export function rootCall<T = unknown>(method: Method, path: string, options: CallOptions = {}): Promise<HttpResponse<T>> {
  return rootClient.request<T>({ method, url: path, ...options });
}

/** A request through the speech client: resolves with the whole reply. */
export function speechCall<T = unknown>(method: Method, path: string, options: CallOptions = {}): Promise<HttpResponse<T>> {
  return speechClient.request<T>({ method, url: path, ...options });
}
