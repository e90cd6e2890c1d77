import { getSecret, removeSecret, setSecret } from '@/platform/secureStore';
import { storage } from '@/platform/storage';

import { NO_STORED_TOKEN, TOKEN_READ_PROBLEM, TOKEN_WRITE_PROBLEM, storageError } from './errors';
import { signInEnded } from './events';
import { applyHeader, markIssued } from './instances';
import type { TokenInfo } from './types';

// Sign-in secrets, kept in the secure store.
export const TOKEN_KEY = 'token_info';
export const SESSION_KEY = 'session';
export const MANAGER_KEY = 'manager_info';
// Plain keys of the key-value store.
export const USER_KEY = 'user';
export const LAST_LOGIN_KEY = 'last_login';
export const LAST_NAVIGATION_KEY = 'lastNavigation';

/** Reads the stored token, puts it on the clients and resolves with it. */
export async function getToken(): Promise<TokenInfo> {
  let text: string | null;
  try {
    text = await getSecret(TOKEN_KEY);
  } catch {
    throw storageError(TOKEN_READ_PROBLEM);
  }
  if (text === null || text === undefined) throw storageError(NO_STORED_TOKEN);
  try {
    const token = JSON.parse(text) as TokenInfo;
    applyHeader(token.token_type, token.access_token);
    return token;
  } catch {
    throw storageError(TOKEN_READ_PROBLEM);
  }
}

/**
 * Puts the stored token on the clients, as `getToken` does, and resolves with it; null (the clients
 * left as they are) when none is stored or it cannot be read. A restored sign-in's first calls
 * then carry its token, and a refresh grant is sent only when the server no longer takes it.
 */
export async function restoreToken(): Promise<TokenInfo | null> {
  try {
    return await getToken();
  } catch {
    return null;
  }
}

/** The stored token as it stands, without putting it on the clients; null when none is readable. */
export async function peekToken(): Promise<TokenInfo | null> {
  try {
    const text = await getSecret(TOKEN_KEY);
    return text ? (JSON.parse(text) as TokenInfo) : null;
  } catch {
    return null;
  }
}

/**
 * Puts the token on the clients (at once, before this returns) and stores it; resolves with
 * the same token. Any failure is {"storage", "Problema ao armazenar o token."}.
 */
export function setToken(token: TokenInfo): Promise<TokenInfo> {
  try {
    markIssued(applyHeader(token.token_type, token.access_token));
  } catch {
    return Promise.reject(storageError(TOKEN_WRITE_PROBLEM));
  }
  return setSecret(TOKEN_KEY, JSON.stringify(token)).then(
    () => token,
    () => {
      throw storageError(TOKEN_WRITE_PROBLEM);
    },
  );
}

/** Stores the session key and the whole token reply; waits for nothing, reports nothing. */
export function setSession(token: TokenInfo): void {
  const session = typeof token?.key_sessao === 'string' ? token.key_sessao : '';
  setSecret(SESSION_KEY, session).catch(() => undefined);
  setSecret(MANAGER_KEY, JSON.stringify(token)).catch(() => undefined);
}

/** The stored session key, or null. */
export function getSession(): Promise<string | null> {
  return getSecret(SESSION_KEY);
}

/** Removes the stored token with the session and the token reply that came with it. */
export async function removeToken(): Promise<void> {
  await Promise.allSettled([removeSecret(TOKEN_KEY), removeSecret(SESSION_KEY), removeSecret(MANAGER_KEY)]);
}

/**
 * Removes the stored sign-in (`user`, the token with its session, `lastNavigation`); every other
 * key stays. The header of the running app is left as it is.
 */
export async function removeStoredSignIn(): Promise<void> {
  signInEnded();
  await Promise.allSettled([storage.removeItem(USER_KEY), removeToken(), storage.removeItem(LAST_NAVIGATION_KEY)]);
}
