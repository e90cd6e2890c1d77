import { create, type HttpClient, type RequestConfig } from './http';

import { parseBody } from './body';
import { onServerConfigChange, serverConfig } from './config';
import { NO_TOKEN_FOR_HEADER, errorInfo } from './errors';
import { joinUrl, serializeQuery } from './paths';
import type { Query } from './types';

export const MAIN_TIMEOUT = 25000;
export const LONG_TIMEOUT = 1000000;

const mainBase = (apiUrl: string) => `${apiUrl}/kovme_api/v1/`;
const rootBase = (apiUrl: string) => `${apiUrl}/`;
const speechBase = (apiUrl: string) => `${apiUrl}/speech_api/v1/`;

function hooked(baseURL: string, timeout: number): HttpClient {
  const client = create({
    baseURL,
    timeout,
    transformResponse: [parseBody],
    serializeParams: (params) => serializeQuery(params as Query),
  });
  // Base and path joined with exactly one slash; the joined address is what a resend reuses.
  client.interceptors.request.use((config: RequestConfig) => {
    if (config.baseURL) {
      config.url = joinUrl(config.baseURL, config.url ?? '');
      config.baseURL = '';
    }
    return config;
  });
  return client;
}

/** The API of the school: resolves with the reply's body; failures become `ErrorInfo`. */
export const mainClient = hooked(mainBase(serverConfig.apiUrl), MAIN_TIMEOUT);
/** The API host's root: resolves with the whole reply. */
export const rootClient = hooked(rootBase(serverConfig.apiUrl), MAIN_TIMEOUT);
/** The speech API: resolves with the whole reply. */
export const speechClient = hooked(speechBase(serverConfig.apiUrl), LONG_TIMEOUT);
/** Whole addresses, GET, no hooks: the version service. */
export const versionClient = create({
  method: 'get',
  timeout: LONG_TIMEOUT,
  transformResponse: [parseBody],
});
/** Whole addresses, no hooks, no time-out, every status resolves: uploads to outside services. */
export const plainClient = create({
  timeout: 0,
  validateStatus: () => true,
  transformResponse: [(data: unknown) => data],
});

onServerConfigChange((config) => {
  mainClient.defaults.baseURL = mainBase(config.apiUrl);
  rootClient.defaults.baseURL = rootBase(config.apiUrl);
  speechClient.defaults.baseURL = speechBase(config.apiUrl);
});

const AUTHORISED = [mainClient, rootClient, speechClient];

// The header of the token that was stored last by this run (not the one a refresh reads back).
let issuedAuthorization: string | undefined;

/** Puts `<type> <token>` on the clients; throws {"token", "Token não definido"} without a token. */
export function applyHeader(tokenType: unknown, accessToken: unknown): string {
  if (typeof accessToken !== 'string' || !accessToken) throw errorInfo('token', NO_TOKEN_FOR_HEADER);
  const authorization = `${String(tokenType)} ${accessToken}`;
  for (const client of AUTHORISED) client.defaults.headers.common.Authorization = authorization;
  speechClient.defaults.headers.common['Content-Type'] = 'multipart/form-data';
  return authorization;
}

/** Sets the `Authorization` header of the main, root and speech clients. */
export async function setHeader(tokenType: string | undefined, accessToken: string | undefined): Promise<void> {
  applyHeader(tokenType, accessToken);
}

/** Removes the `Authorization` header from the main, root and speech clients. */
export function clearHeader(): void {
  for (const client of AUTHORISED) delete client.defaults.headers.common.Authorization;
  issuedAuthorization = undefined;
}

export function markIssued(authorization: string): void {
  issuedAuthorization = authorization;
}

export function lastIssuedAuthorization(): string | undefined {
  return issuedAuthorization;
}
