/** @jest-environment node */
// The folders of the app's first subsystem (the device modules, the pictures, the server client,
// the kit and the shell) import one another in one direction only: the import graph between them
// has no cycle, and the layer rule refuses the import that would close one.
const fs = require('node:fs');
const path = require('node:path');

const { Linter } = require('eslint');

const local = require('../local-rules');

const SRC = path.join(__dirname, '..', '..', 'src');
const FIRST = Object.keys(local.LAYERS).filter((name) => local.LAYERS[name] <= local.LAYERS.shell);
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*)['"]([^'"]+)['"]/g;

function sourcesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(full);
    return /\.(ts|tsx|js|mjs|cjs)$/.test(entry.name) ? [full] : [];
  });
}

const topFolder = (file) => path.relative(SRC, file).split(path.sep)[0];

function targetOf(file, source) {
  if (source.startsWith('@/')) return path.join(SRC, source.slice(2));
  if (source.startsWith('.')) return path.resolve(path.dirname(file), source);
  return undefined;
}

/** Folder → the folders (of `folders`) its files import from, with one file that does. */
function folderGraph(folders) {
  const graph = new Map(folders.map((folder) => [folder, new Map()]));
  for (const folder of folders) {
    const dir = path.join(SRC, folder);
    if (!fs.existsSync(dir)) continue;
    for (const file of sourcesUnder(dir)) {
      for (const [, source] of fs.readFileSync(file, 'utf8').matchAll(IMPORT)) {
        const target = targetOf(file, source);
        if (!target || path.relative(SRC, target).startsWith('..')) continue;
        const to = topFolder(target);
        if (to !== folder && graph.has(to) && !graph.get(folder).has(to)) graph.get(folder).set(to, path.relative(SRC, file));
      }
    }
  }
  return graph;
}

/** A cycle of the graph as its folders in order (the first again at the end), or null. */
function cycleOf(graph) {
  const state = new Map();
  const trail = [];
  const visit = (node) => {
    state.set(node, 'open');
    trail.push(node);
    for (const next of graph.get(node).keys()) {
      if (state.get(next) === 'open') return [...trail.slice(trail.indexOf(next)), next];
      if (!state.has(next)) {
        const found = visit(next);
        if (found) return found;
      }
    }
    trail.pop();
    state.set(node, 'done');
    return null;
  };
  for (const node of graph.keys()) {
    if (state.has(node)) continue;
    const found = visit(node);
    if (found) return found;
  }
  return null;
}

describe('the first subsystem', () => {
  const graph = folderGraph(FIRST);

  it('has no import cycle between its folders', () => {
    expect(cycleOf(graph)).toBeNull();
  });

  it('imports only down the layer order', () => {
    const upwards = [...graph].flatMap(([from, edges]) =>
      [...edges].filter(([to]) => local.LAYERS[to] > local.LAYERS[from]).map(([to, file]) => `${file} imports from src/${to}`),
    );
    expect(upwards).toEqual([]);
  });

  it('finds a cycle where there is one', () => {
    const looped = new Map([
      ['api', new Map()],
      [
        'kit',
        new Map([
          ['shell', 'kit/a.ts'],
          ['api', 'kit/b.ts'],
        ]),
      ],
      ['shell', new Map([['kit', 'shell/c.ts']])],
    ]);
    expect(cycleOf(looped)).toEqual(['kit', 'shell', 'kit']);
  });

  it('fails the lint of the import that closes a cycle between the kit and the shell', () => {
    const linter = new Linter();
    const config = [{ files: ['**/*.ts'], plugins: { local }, rules: { 'local/layer-order': 'error' } }];
    const lint = (file, code) => linter.verify(code, config, path.join(SRC, file)).map((message) => message.message);
    // The shell's import of the kit is in order; the kit's of the shell, which would close the loop, is not.
    expect(lint('shell/navigation/screenViews.ts', 'import { lazyScreen } from "@/kit/lazyScreen";')).toEqual([]);
    expect(lint('kit/lazyScreen.ts', 'import { ROUTES } from "@/shell/navigation/routes";')).toEqual([
      'src/kit may not import from src/shell, a later part of the app.',
    ]);
  });
});
