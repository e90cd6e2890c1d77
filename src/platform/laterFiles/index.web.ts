// The browser build's later files come through the bundler's loader, `__loadBundleAsync`. Its
// own loader keeps every file that fired its load event, also one the server answered with the
// app's page, which does not run ("Unexpected token '<'"): the screen's retry then never asks
// again. This loader puts the rules of ./loader in its place.
import { type FileAnswer, fileAnswerOf, laterFileLoader } from './loader';

const LOADER = '__loadBundleAsync';
const RELOAD_MARK = 'kovme.reloadedFor:';

class LaterFileError extends Error {
  constructor(url: string, what: string) {
    super(`The later file ${url} ${what}.`);
    this.name = 'LaterFileError';
  }
}

/** Adds a script for the file; it settles once the file has loaded and run, or failed to. */
function run(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    // A file that loaded but does not parse or throws as it runs reports to the window, not to
    // its script element, whose load event still fires.
    let broke: string | null = null;
    const noticeError = (event: ErrorEvent) => {
      if (event.filename === script.src) broke = event.message;
    };
    const done = () => {
      window.removeEventListener('error', noticeError);
      script.remove();
    };
    window.addEventListener('error', noticeError);
    script.onload = () => {
      done();
      if (broke === null) resolve();
      else reject(new LaterFileError(url, `did not run (${broke})`));
    };
    script.onerror = () => {
      done();
      reject(new LaterFileError(url, 'did not load'));
    };
    document.head.appendChild(script);
  });
}

async function lookAgain(url: string): Promise<FileAnswer> {
  const answer = await fetch(url, { method: 'HEAD', cache: 'no-store' });
  return fileAnswerOf(answer.status, answer.headers.get('content-type'));
}

function markReload(url: string): boolean {
  try {
    const key = RELOAD_MARK + url;
    if (window.sessionStorage.getItem(key) !== null) return false;
    window.sessionStorage.setItem(key, String(Date.now()));
    return true;
  } catch {
    // Without session storage a reload could not tell it had happened: none.
    return false;
  }
}

/** The bundler names a later file by its path on the server that sent the app. */
function addressOf(path: string): string {
  return /^https?:\/\//.test(path) ? path : new URL(path, window.location.origin + window.location.pathname).toString();
}

export function installLaterFileLoader(): void {
  // The development server's loader shows the bundler's own errors: it stays.
  if (__DEV__) return;
  const host = globalThis as unknown as Record<string, ((path: string) => Promise<void>) | undefined>;
  if (!host[LOADER]) return;
  const load = laterFileLoader({ run, lookAgain, markReload, reload: () => window.location.reload() });
  host[LOADER] = (path: string) => load(addressOf(path));
}
