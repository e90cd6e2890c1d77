/** Only web addresses may be loaded in a web view; anything else (javascript:, file:, data: ...) shows nothing. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** The scheme, host and port of an address; null when it is none. */
export function originOf(url: string): string | null {
  try {
    return new URL(url.trim()).origin;
  } catch {
    return null;
  }
}

/**
 * Rights of a page that the browser build frames. A page of the app's own origin runs in a
 * sandbox without same-origin rights, so it cannot read the app's storage (the stored sign-in);
 * pages of other origins are kept apart by the browser already and get no sandbox. Its links
 * still open outside the app, in windows that keep its sandbox: a window of the app's origin
 * that escaped it would read the stored sign-in.
 */
export const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** A page of another site whose links open outside: it keeps its own origin but may not move the app's page. */
export const OTHER_SITE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation';

export function sandboxFor(url: string, appOrigin: string | undefined, linksOutside = false): string | undefined {
  const origin = originOf(url);
  if (origin === null) return OWN_ORIGIN_SANDBOX;
  if (appOrigin === undefined || origin === appOrigin) return OWN_ORIGIN_SANDBOX;
  return linksOutside ? OTHER_SITE_SANDBOX : undefined;
}
