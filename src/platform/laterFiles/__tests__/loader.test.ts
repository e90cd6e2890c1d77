// The rules of the browser build's loader of later files, with a stand-in for the page: the
// scripts it adds (settled by hand), the server's answer to a fresh look, and session storage.
import { type FileAnswer, fileAnswerOf, type LaterFilePage, laterFileLoader } from '../loader';

const FILE = 'https://app.escola.test/_expo/static/js/web/screens-1a.js';

type Run = { url: string; resolve: () => void; reject: (error: Error) => void };

function page(answers: FileAnswer[] = []) {
  const runs: Run[] = [];
  const marks = new Set<string>();
  const fake = {
    runs,
    marks,
    looks: [] as string[],
    reloads: 0,
    run: (url: string) => new Promise<void>((resolve, reject) => runs.push({ url, resolve, reject })),
    lookAgain: (url: string) => {
      fake.looks.push(url);
      const answer = answers.shift();
      return answer ? Promise.resolve(answer) : Promise.reject(new TypeError('Failed to fetch'));
    },
    markReload: (url: string) => !marks.has(url) && Boolean(marks.add(url)),
    reload: () => {
      fake.reloads += 1;
    },
  } satisfies LaterFilePage & Record<string, unknown>;
  return fake;
}

/** Lets the loader's promises settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Whether a promise has settled by now. */
async function settled(promise: Promise<unknown>) {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  await settle();
  return done;
}

describe('a fresh look at a later file', () => {
  it.each([
    ['the file itself', 200, 'application/javascript; charset=UTF-8', 'there'],
    ['the file without a type', 200, null, 'there'],
    ['the app page in its place', 200, 'text/html; charset=UTF-8', 'gone'],
    ['the app page, type in capitals', 200, 'Text/HTML', 'gone'],
    ['not found', 404, 'application/json', 'gone'],
    ['gone for good', 410, null, 'gone'],
    ['a server error', 503, 'text/html', 'unknown'],
    ['a refusal', 403, 'text/html', 'unknown'],
    ['a method the server does not take', 405, null, 'unknown'],
  ] as const)('%s: %s %s is %s', (_case, status, type, answer) => {
    expect(fileAnswerOf(status, type)).toBe(answer);
  });
});

describe('the loader of later files', () => {
  it('adds a file once: later asks share the load and, once it ran, get it at once', async () => {
    const fake = page();
    const load = laterFileLoader(fake);
    const first = load(FILE);
    const second = load(FILE);
    expect(fake.runs).toHaveLength(1);
    fake.runs[0].resolve();
    await Promise.all([first, second]);
    await load(FILE);
    expect(fake.runs).toHaveLength(1);
    expect(fake.looks).toEqual([]);
  });

  it.each([
    ['the file is there now (it came as the app page once)', ['there']],
    ['the server cannot say', ['unknown']],
    ['the fresh look gets no answer', []],
  ] as [string, FileAnswer[]][])('a file that did not run fails when %s, and the next ask adds it again', async (_case, answers) => {
    const fake = page(answers);
    const load = laterFileLoader(fake);
    const failed = load(FILE);
    fake.runs[0].reject(new Error('did not run'));
    await expect(failed).rejects.toThrow('did not run');
    expect(fake.looks).toEqual([FILE]);
    expect(fake.reloads).toBe(0);

    // "Tentar de novo"
    const retried = load(FILE);
    expect(fake.runs).toHaveLength(2);
    fake.runs[1].resolve();
    await expect(retried).resolves.toBeUndefined();
  });

  it('a file the server no longer has reloads the page, once, and its load waits for the reload', async () => {
    const fake = page(['gone']);
    const load = laterFileLoader(fake);
    const waiting = load(FILE);
    fake.runs[0].reject(new Error('did not run'));
    expect(await settled(waiting)).toBe(false);
    expect(fake.reloads).toBe(1);
    expect([...fake.marks]).toEqual([FILE]);
  });

  it('after that reload, a file still gone fails like any other and reloads nothing more', async () => {
    const fake = page(['gone', 'gone']);
    fake.marks.add(FILE);
    // The page after the reload: a loader of its own, the mark in session storage.
    const load = laterFileLoader(fake);
    const failed = load(FILE);
    fake.runs[0].reject(new Error('did not run'));
    await expect(failed).rejects.toThrow('did not run');
    const again = load(FILE);
    fake.runs[1].reject(new Error('did not run'));
    await expect(again).rejects.toThrow('did not run');
    expect(fake.reloads).toBe(0);
  });

  it('each gone file reloads once on its own mark', async () => {
    const other = 'https://app.escola.test/_expo/static/js/web/screens-2b.js';
    const fake = page(['gone', 'gone']);
    fake.marks.add(FILE);
    const load = laterFileLoader(fake);
    const failed = load(FILE);
    const reloading = load(other);
    fake.runs[0].reject(new Error('did not run'));
    fake.runs[1].reject(new Error('did not load'));
    await expect(failed).rejects.toThrow('did not run');
    expect(await settled(reloading)).toBe(false);
    expect(fake.reloads).toBe(1);
  });
});
