import { USER_KEY, describeFailure } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { storage } from '@/platform/storage';
import type { TermsRecord } from '@/shell/startup/redirect';

export const TERMS_NOT_TICKED = 'Você deve aceitar o termo antes de continuar';
export const TERMS_SERVER_ERROR = 'Erro ao contactar o servidor';

export type TermsHandles = {
  setBusy: (busy: boolean) => void;
  showError: (text: string) => void;
  leave: (route: 'Splash' | 'Login', params: object) => void;
};

/** "Aceitar": signs the terms when the box is ticked, then start-up decides afresh. */
export async function _setTerms(ticked: boolean, terms: TermsRecord | undefined, handles: TermsHandles): Promise<void> {
  if (!ticked) {
    handles.showError(TERMS_NOT_TICKED);
    return;
  }
  handles.setBusy(true);
  try {
    await ServerApi.setTerms(terms?.id ?? '');
    handles.setBusy(false);
    handles.leave('Splash', {});
  } catch (error) {
    handles.setBusy(false);
    console.warn('signing the terms failed', describeFailure(error));
    handles.showError(TERMS_SERVER_ERROR);
  }
}

/**
 * "Cancelar": forgets the signed-in student (stored user, token with its session, the clients'
 * header and the user holder) and goes back to the sign-in. The course language stays.
 */
export async function _logoff(setUser: (user: null) => void, leave: TermsHandles['leave']): Promise<void> {
  ServerApi.clearHeader();
  await Promise.allSettled([storage.removeItem(USER_KEY), ServerApi.removeToken()]);
  setUser(null);
  leave('Login', { fromLogout: true });
}
