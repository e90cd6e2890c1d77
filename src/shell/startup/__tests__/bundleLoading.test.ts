// The browser build's loader of later files, with a stand-in for the page: its <meta> naming the
// common file, the <script> elements the loader adds, and the bundler's own loader.
import { loadCommonFileFirst } from '../bundleLoading.web';

const COMMON = '/_expo/static/js/web/__common-2b.js';

type Script = { src: string; onload?: () => void; onerror?: () => void; remove: jest.Mock };

let scripts: Script[];
let loaded: string[];
const host = globalThis as unknown as { document?: unknown; __loadBundleAsync?: (path: string) => Promise<void> };

function page(meta: string | null) {
  scripts = [];
  loaded = [];
  host.document = {
    querySelector: (selector: string) => (selector === 'meta[name="kovme-later-common"]' && meta !== null ? { content: meta } : null),
    createElement: () => ({ src: '', remove: jest.fn() }),
    head: { appendChild: (script: Script) => scripts.push(script) },
  };
  host.__loadBundleAsync = async (path: string) => {
    loaded.push(path);
  };
}

/** Lets the loader's promises settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  delete host.document;
  delete host.__loadBundleAsync;
});

describe('the browser loader of later files', () => {
  it('fetches the common file first, once, then each later file', async () => {
    page(COMMON);
    loadCommonFileFirst();
    const first = host.__loadBundleAsync!('/AppNavigation-1.js');
    const second = host.__loadBundleAsync!('/trail-2.js');
    await settle();
    expect(scripts.map((script) => script.src)).toEqual([COMMON]);
    expect(loaded).toEqual([]);
    scripts[0].onload!();
    await Promise.all([first, second]);
    expect(loaded).toEqual(['/AppNavigation-1.js', '/trail-2.js']);
    await host.__loadBundleAsync!('/games-3.js');
    expect(scripts).toHaveLength(1);
  });

  it('after the common file failed, the next later file fetches it again', async () => {
    page(COMMON);
    loadCommonFileFirst();
    const failed = host.__loadBundleAsync!('/AppNavigation-1.js');
    await settle();
    scripts[0].onerror!();
    await expect(failed).rejects.toThrow(COMMON);
    expect(scripts[0].remove).toHaveBeenCalled();
    expect(loaded).toEqual([]);

    // "Tentar de novo"
    const retried = host.__loadBundleAsync!('/AppNavigation-1.js');
    await settle();
    expect(scripts.map((script) => script.src)).toEqual([COMMON, COMMON]);
    scripts[1].onload!();
    await retried;
    expect(loaded).toEqual(['/AppNavigation-1.js']);
  });

  it.each([
    ['no common file named', null],
    ['an empty name', ''],
  ])("with %s, leaves the bundler's loader as it is", async (_case, meta) => {
    page(meta);
    const bundlers = host.__loadBundleAsync;
    loadCommonFileFirst();
    expect(host.__loadBundleAsync).toBe(bundlers);
  });
});

describe("a page that names the common file without the bundler's loader", () => {
  it('fails loudly, naming the loader and the common file', () => {
    page(COMMON);
    delete host.__loadBundleAsync;
    expect(loadCommonFileFirst).toThrow(/globalThis\.__loadBundleAsync\) is missing/);
    expect(loadCommonFileFirst).toThrow(COMMON);
    expect(host.__loadBundleAsync).toBeUndefined();
  });

  it('without a common file named, a missing loader is none of its business', () => {
    page(null);
    delete host.__loadBundleAsync;
    expect(loadCommonFileFirst).not.toThrow();
  });
});
