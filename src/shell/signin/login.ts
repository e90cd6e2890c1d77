import { isHttpError } from '@/api/client/http';

import { serverProblem, studentFailureText } from '@/api/client';
import { isRecord } from '@/api/guards';
import { ServerApi } from '@/api/serverApi';
import type { UserRecord } from '@/api/types';
import type { TermsRecord } from '@/shell/startup/redirect';

export const WRONG_LOGIN = 'Usuário ou senha incorretos';

export type CourseLanguage = { code: string; name: string };

export type SelectLanguageParams = {
  available_languages?: CourseLanguage[];
  region_user?: string;
  region_code?: string;
};

/** Where the sign-in sends the student, as a replacement of the whole stack. */
export type SignInExit =
  | { route: 'LGPD'; params: { terms: TermsRecord } }
  | { route: 'SelectLanguage'; params: SelectLanguageParams }
  | { route: 'Splash'; params: Record<string, never> };

export type SignInHandles = {
  setBusy: (busy: boolean) => void;
  setUser: (user: UserRecord) => void;
  leave: (exit: SignInExit) => void;
  showError: (text: string) => void;
  /** Hides the error toast of an earlier try. */
  hideError: () => void;
};

/**
 * The text a failed sign-in shows: the screen's own for a 400 of the sign-in, the app's own
 * server text for a failed terms check (never the HTTP client's English), else the message.
 */
export function signInFailureText(failure: unknown): string {
  if (isHttpError(failure)) return studentFailureText(failure);
  if (isRecord(failure) && failure.status === 400) return WRONG_LOGIN;
  // The app's own advice (a short password).
  if (failure instanceof Error) return failure.message;
  return studentFailureText(failure);
}

function statusOf(failure: unknown): unknown {
  return isRecord(failure) ? failure.status : undefined;
}

/**
 * The password sign-in: token and user record, then where the student goes next (the terms,
 * the course-language choice, or start-up). The typed texts are sent as they stand.
 */
export async function submitLogin(username: string, password: string, handles: SignInHandles): Promise<void> {
  handles.setBusy(true);
  let busy = true;
  try {
    const { user } = await ServerApi.loginManager({ username, password, grant_type: 'password' });
    handles.setBusy(false);
    busy = false;
    handles.hideError();
    ServerApi.setUserCache(user).catch((failure: unknown) => console.warn('the user record was not stored', statusOf(failure)));
    handles.setUser(user);

    const terms = (await ServerApi.getTerms())?.data;
    if (terms?.needed === true) {
      // Terms due without the terms themselves: nothing could be signed, so the sign-in fails.
      if (!isRecord(terms.term)) throw serverProblem();
      handles.leave({ route: 'LGPD', params: { terms: terms.term } });
      return;
    }
    const me = await ServerApi.getUser();
    const data = me?.data ?? {};
    if (Array.isArray(data.available_languages) && data.available_languages.length > 1) {
      handles.leave({
        route: 'SelectLanguage',
        params: { available_languages: data.available_languages, region_user: data.region_user, region_code: data.region_code },
      });
      return;
    }
    handles.leave({ route: 'Splash', params: {} });
  } catch (failure) {
    if (busy) handles.setBusy(false);
    const message = failure instanceof Error ? failure.message : isRecord(failure) ? failure.message : String(failure);
    console.warn('Error: ', statusOf(failure), message);
    handles.showError(signInFailureText(failure));
  }
}
