// The rules of the browser build's loader of later files (the lazily loaded screens, the HTML
// renderer, the activities' operations...), apart from the page so that tests call them directly.

/** What a fresh look at a later file's address says of it. */
export type FileAnswer = 'gone' | 'there' | 'unknown';

/**
 * A file that no longer exists, as servers answer it: not found, or the app's page in its place
 * (what a server that sends the app for every unknown address sends once a new version has
 * replaced the file). An error of the server or no answer at all says nothing of the file.
 */
export function fileAnswerOf(status: number, contentType: string | null): FileAnswer {
  if (status === 404 || status === 410) return 'gone';
  if (status < 200 || status > 299) return 'unknown';
  return /^\s*text\/html/i.test(contentType ?? '') ? 'gone' : 'there';
}

/** What the loader needs of the page. */
export type LaterFilePage = {
  /** Adds the file to the page; rejects when it did not load, or loaded and did not run. */
  run(url: string): Promise<void>;
  /** Asks the server for the file again, past every cache. */
  lookAgain(url: string): Promise<FileAnswer>;
  /** Marks that the page reloads for this file; false when it already did once (or cannot tell). */
  markReload(url: string): boolean;
  reload(): void;
};

/**
 * The loader of later files. A file that came and ran is kept; one that did not is forgotten, so
 * the screen's "Tentar de novo" fetches it again. A file the server no longer has belongs to an
 * earlier version of the app: the page reloads, once per file, to the version the server has now
 * (while it reloads, the load never settles, so no failure flashes past). A file still gone
 * after that reload fails like any other, and the screen offers its retry.
 */
export function laterFileLoader(page: LaterFilePage): (url: string) => Promise<void> {
  const kept = new Map<string, Promise<void>>();
  return (url) => {
    const known = kept.get(url);
    if (known) return known;
    const loading = page.run(url).catch(async (failure: unknown) => {
      const answer = await page.lookAgain(url).catch((): FileAnswer => 'unknown');
      if (answer === 'gone' && page.markReload(url)) {
        page.reload();
        return new Promise<void>(() => undefined);
      }
      kept.delete(url);
      throw failure;
    });
    kept.set(url, loading);
    return loading;
  };
}
