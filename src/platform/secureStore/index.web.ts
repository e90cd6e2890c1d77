// Browsers have no secure store: the browser build keeps sign-in secrets in localStorage,
// a limit of that build that the README names.
function store(): Storage | null {
  return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
}

const PREFIX = 'secure:';

export async function getSecret(key: string): Promise<string | null> {
  return store()?.getItem(PREFIX + key) ?? null;
}

export async function setSecret(key: string, value: string): Promise<void> {
  store()?.setItem(PREFIX + key, value);
}

export async function removeSecret(key: string): Promise<void> {
  store()?.removeItem(PREFIX + key);
}
