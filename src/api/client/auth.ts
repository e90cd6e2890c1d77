import { withExclusiveLock } from '@/platform/locks';

import { isBodyRecord } from './body';
import { serverConfig } from './config';
import { isErrorInfo, serverProblem } from './errors';
import { lastIssuedAuthorization, mainClient, markIssued } from './instances';
import { apiPath } from './paths';
import { getToken, peekToken, removeStoredSignIn, setToken } from './tokens';
import type { ErrorInfo, TokenInfo } from './types';

export type TokenFields = Record<string, string | undefined>;

/** application/x-www-form-urlencoded, fields in their order. */
export function encodeForm(fields: TokenFields): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return Object.entries(fields)
    .map(([name, value]) => `${encode(name)}=${encode(value ?? '')}`)
    .join('&');
}

function isTokenInfo(value: unknown): value is TokenInfo {
  return isBodyRecord(value) && typeof value.token_type === 'string' && typeof value.access_token === 'string' && value.access_token !== '';
}

/**
 * A token request: the client credentials, then the given fields. Resolves with the token
 * reply; a reply without a token fails as a server problem.
 */
export async function login(fields: TokenFields, options: { isRefreshGrant?: boolean } = {}): Promise<TokenInfo> {
  const body = encodeForm({ client_id: serverConfig.clientId, client_secret: serverConfig.clientSecret, ...fields });
  const reply: unknown = await mainClient.post(apiPath`oauth2/token/`, body, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    isTokenRequest: true,
    isRefreshGrant: options.isRefreshGrant,
  });
  if (!isTokenInfo(reply)) throw serverProblem();
  return reply;
}

const refreshFields = (stored: TokenInfo): TokenFields => ({
  grant_type: 'refresh_token',
  refresh_token: typeof stored.refresh_token === 'string' ? stored.refresh_token : '',
});

/** The refresh-token grant with the stored refresh token; the new token is not stored here. */
export async function refreshToken(): Promise<TokenInfo> {
  return login(refreshFields(await getToken()));
}

/** The `Authorization` header that a token gives. */
export function authorizationOf(token: TokenInfo): string {
  return `${token.token_type} ${token.access_token}`;
}

type RefusedListener = (failure: ErrorInfo) => void;
const refusedListeners = new Set<RefusedListener>();

/**
 * Tells the listener when the server refuses to renew the sign-in (the refresh grant answered
 * 400 and the stored sign-in removed). It hears of it after the failed calls have reached their
 * callers. Returns the unsubscribe function.
 */
export function onSignInRefused(listener: RefusedListener): () => void {
  refusedListeners.add(listener);
  return () => {
    refusedListeners.delete(listener);
  };
}

function announceRefused(failure: ErrorInfo): void {
  setTimeout(() => {
    for (const listener of [...refusedListeners]) listener(failure);
  }, 0);
}

/** A newer token: `granted` when this run's own grant gave it, else read back from the store. */
export type RenewedToken = { token: TokenInfo; granted: boolean };

/** A token another tab (or an earlier refresh) stored: this run goes on with it. */
function adopt(token: TokenInfo): RenewedToken {
  markIssued(authorizationOf(token));
  return { token, granted: false };
}

// Browser tabs of the app share the stored sign-in; their grants run one at a time.
const REFRESH_LOCK = 'kovme-token-refresh';

/**
 * A token newer than the one a request was sent with: the stored one when another tab (or an
 * earlier refresh of this one) renewed it meanwhile, else the outcome of a refresh grant, stored.
 * A refused grant removes the stored sign-in, unless the stored refresh token changed while the
 * grant ran: then another tab renewed it and its token is used.
 */
async function renewedToken(sentAuthorization: string | undefined): Promise<RenewedToken> {
  return withExclusiveLock(REFRESH_LOCK, async () => {
    const stored = await getToken();
    // A request sent without a header relied on the token stored at the start of the run; one
    // renewed by this run since then is newer.
    const sentWithToken = sentAuthorization !== undefined || lastIssuedAuthorization() !== undefined;
    if (sentWithToken && authorizationOf(stored) !== sentAuthorization) return adopt(stored);
    try {
      return { token: await setToken(await login(refreshFields(stored), { isRefreshGrant: true })), granted: true };
    } catch (failure) {
      if (!isErrorInfo(failure) || failure.status !== 400) throw failure;
      const now = await peekToken();
      if (now && now.refresh_token !== stored.refresh_token) return adopt(await getToken());
      await removeStoredSignIn();
      announceRefused(failure);
      throw failure;
    }
  });
}

let pendingRefresh: Promise<RenewedToken> | null = null;

/**
 * One refresh for every request of this run that waits on it: requests that fail with 401
 * meanwhile are resent with the same token. With refresh tokens that the server rotates, a
 * second grant with the same refresh token would be refused and sign the student out.
 */
export function refreshSession(sentAuthorization?: string): Promise<RenewedToken> {
  if (!pendingRefresh) {
    pendingRefresh = renewedToken(sentAuthorization).finally(() => {
      pendingRefresh = null;
    });
  }
  return pendingRefresh;
}
