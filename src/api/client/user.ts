import { LANGUAGE_PACK_STORAGE_KEY } from '@/api/helpers';
import type { LanguagePack, UserRecord } from '@/api/types';
import { storage } from '@/platform/storage';

import { login } from './auth';
import { signInEnded } from './events';
import { LANGUAGE_WRITE_PROBLEM, USER_WRITE_PROBLEM, storageError } from './errors';
import { clearHeader, mainClient } from './instances';
import { apiPath } from './paths';
import { LAST_LOGIN_KEY, LAST_NAVIGATION_KEY, USER_KEY, removeToken, setSession, setToken } from './tokens';
import type { Query, TokenInfo } from './types';

/** GET /me/: the signed-in student's record. */
export function getUser(params: Query = {}): Promise<UserRecord> {
  return mainClient.get(apiPath`/me/`, { params }) as unknown as Promise<UserRecord>;
}

/** The stored user record, or null when none is stored. */
export async function getCachedUser(): Promise<UserRecord | null> {
  try {
    const text = await storage.getItem(USER_KEY);
    return text === null ? null : (JSON.parse(text) as UserRecord);
  } catch (error) {
    throw storageError(error instanceof Error ? error.message : String(error));
  }
}

export async function setUserCache(user: UserRecord): Promise<void> {
  try {
    await storage.setItem(USER_KEY, JSON.stringify(user));
  } catch {
    throw storageError(USER_WRITE_PROBLEM);
  }
}

export async function setUserLanguage(pack: LanguagePack): Promise<void> {
  try {
    await storage.setItem(LANGUAGE_PACK_STORAGE_KEY, JSON.stringify(pack));
  } catch {
    throw storageError(LANGUAGE_WRITE_PROBLEM);
  }
}

export type Credentials = { username: string; password: string; grant_type: 'password' };

/** The advice for passwords of one to five characters, which the school pads with zeros. */
export function shortPasswordAdvice(password: string): string {
  const zeros = '0'.repeat(6 - Array.from(password).length);
  return 'Senha utilizada é menor do que 6 caracteres.\n' + `Por favor, adicione ${zeros} no inicio de sua senha para que fique com 6 caracteres.`;
}

/** The password sign-in: the token, then the student's record with the new header. */
export async function loginManager(credentials: Credentials): Promise<{ token: TokenInfo; user: UserRecord }> {
  // Whatever the student before left waiting is not sent under this sign-in.
  signInEnded();
  try {
    const token = await login({ ...credentials });
    // The header is set at once; a failed write of the token is not reported.
    setToken(token).catch(() => undefined);
    setSession(token);
    storage.setItem(LAST_LOGIN_KEY, new Date().toISOString()).catch(() => undefined);
    const user = await getUser();
    return { token, user };
  } catch (error) {
    const length = typeof credentials.password === 'string' ? Array.from(credentials.password).length : 0;
    if (length >= 1 && length <= 5) throw new Error(shortPasswordAdvice(credentials.password));
    throw error;
  }
}

/**
 * Signing out: removes the stored sign-in (`user`, the token with its session, `lastNavigation`)
 * and drops the clients' `Authorization` header. Every other key stays.
 */
export async function signOut(): Promise<void> {
  signInEnded();
  clearHeader();
  await Promise.allSettled([storage.removeItem(USER_KEY), removeToken(), storage.removeItem(LAST_NAVIGATION_KEY)]);
}
