import { isRecord } from './body';
import { serverConfig } from './config';
import { serverProblem } from './errors';
import { mainClient } from './instances';
import { apiPath } from './paths';
import { getToken, setToken } from './tokens';
import type { TokenInfo } from './types';

export type TokenFields = Record<string, string | undefined>;

/** application/x-www-form-urlencoded, fields in their order. */
export function encodeForm(fields: TokenFields): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return Object.entries(fields)
    .map(([name, value]) => `${encode(name)}=${encode(value ?? '')}`)
    .join('&');
}

function isTokenInfo(value: unknown): value is TokenInfo {
  return isRecord(value) && typeof value.token_type === 'string' && typeof value.access_token === 'string' && value.access_token !== '';
}

/**
 * A token request: the client credentials, then the given fields. Resolves with the token
 * reply; a reply without a token fails as a server problem.
 */
export async function login(fields: TokenFields): Promise<TokenInfo> {
  const body = encodeForm({ client_id: serverConfig.clientId, client_secret: serverConfig.clientSecret, ...fields });
  const reply: unknown = await mainClient.post(apiPath`oauth2/token/`, body, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    isTokenRequest: true,
  });
  if (!isTokenInfo(reply)) throw serverProblem();
  return reply;
}

/** The refresh-token grant with the stored refresh token; the new token is not stored here. */
export async function refreshToken(): Promise<TokenInfo> {
  const stored = await getToken();
  return login({ grant_type: 'refresh_token', refresh_token: typeof stored.refresh_token === 'string' ? stored.refresh_token : '' });
}

let pendingRefresh: Promise<TokenInfo> | null = null;

/**
 * One refresh for every request that waits on it: the grant is sent once and its new token
 * stored; requests that fail with 401 meanwhile are resent with the same token. With refresh
 * tokens that the server rotates, a second grant would be refused and sign the student out.
 */
export function refreshSession(): Promise<TokenInfo> {
  if (!pendingRefresh) {
    pendingRefresh = refreshToken()
      .then(setToken)
      .finally(() => {
        pendingRefresh = null;
      });
  }
  return pendingRefresh;
}

export function isRefreshing(): boolean {
  return pendingRefresh !== null;
}
