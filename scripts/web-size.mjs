// Prints the size of the web build's JavaScript, raw and gzip. Run after a web export.
//
// The first load is what index.html makes the browser fetch before the app draws its first
// screen: the entry file, plus the bundler's runtime and its common file of modules that two or
// more later files share (when there is one; those load up front too). Apart from it comes what
// the browser fetches before the sign-in fields draw: the files index.html preloads or prefetches,
// and what the app asks for during start-up (later files and fonts), measured by opening the
// export in headless chromium (skipped without one, or with --no-browser). Every other file is
// fetched the first time a screen needs it.
//
//   node scripts/web-size.mjs [dist] [--no-browser]
//   node scripts/web-size.mjs [dist] --modules[=NAME]
//
// --modules lists the biggest packages and app folders of each file (or of the files whose name
// starts with NAME), read from the export's source maps: export with
// `EXPO_OFFLINE=1 npx expo export --platform web --source-maps --output-dir DIR` first.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { fetchedBeforeSignIn } from './lib/fetchedBeforeSignIn.mjs';
import { groupOf, modulesOf } from './lib/sourceMapModules.mjs';

const args = process.argv.slice(2);
const dir = args.find((a) => !a.startsWith('--')) ?? 'dist';
const modulesFlag = args.find((a) => a === '--modules' || a.startsWith('--modules='));
const withBrowser = !args.includes('--no-browser');

function walk(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const measure = (file) => {
  const body = readFileSync(file);
  return { file, name: basename(file), raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
};
const total = (list) => list.reduce((sum, f) => ({ raw: sum.raw + f.raw, gzip: sum.gzip + f.gzip }), { raw: 0, gzip: 0 });
const line = (f) => `  ${f.name.padEnd(60)} ${kb(f.raw).padStart(10)} raw ${kb(f.gzip).padStart(9)} gzip`;

const files = walk(dir)
  .filter((f) => f.endsWith('.js'))
  .map(measure)
  .sort((a, b) => b.gzip - a.gzip);

if (modulesFlag) {
  const prefix = modulesFlag.includes('=') ? modulesFlag.slice('--modules='.length) : '';
  const chosen = files.filter((f) => f.name.startsWith(prefix));
  if (chosen.some((f) => !existsSync(`${f.file}.map`))) {
    console.error(`size:web --modules reads source maps: export with --source-maps first (no ${chosen.find((f) => !existsSync(`${f.file}.map`)).name}.map)`);
    process.exit(1);
  }
  for (const f of chosen) {
    const groups = new Map();
    for (const m of modulesOf(f.file)) {
      const key = groupOf(m.path);
      const sum = groups.get(key) ?? { raw: 0, gzip: 0 };
      groups.set(key, { raw: sum.raw + m.raw, gzip: sum.gzip + m.gzip });
    }
    console.log(`${f.name}: ${kb(f.raw)} raw, ${kb(f.gzip)} gzip; its biggest parts (gzip of each module alone, summed):`);
    [...groups]
      .sort((a, b) => b[1].raw - a[1].raw)
      .slice(0, 25)
      .forEach(([name, size]) => console.log(`  ${name.padEnd(60)} ${kb(size.raw).padStart(10)} raw ${kb(size.gzip).padStart(9)} gzip`));
  }
  process.exit(0);
}

const html = readFileSync(join(dir, 'index.html'), 'utf8');
const loadedFirst = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => basename(match[1])));
const linked = new Set(
  [...html.matchAll(/<link[^>]*\srel="(?:preload|prefetch|modulepreload)"[^>]*>/g)]
    .map((match) => /\shref="([^"]+)"/.exec(match[0])?.[1])
    .filter(Boolean)
    .map((href) => basename(href)),
);
const first = files.filter((f) => loadedFirst.has(f.name));
const entry = first.find((f) => f.name.startsWith('index-')) ?? first[0];

const all = total(files);
console.log(`web JavaScript in ${dir}/: ${files.length} file(s), ${kb(all.raw)} raw, ${kb(all.gzip)} gzip`);
const firstTotal = total(first);
console.log(`first load (${first.length} file(s) named in index.html): ${kb(firstTotal.raw)} raw, ${kb(firstTotal.gzip)} gzip`);
first.forEach((f) => console.log(line(f)));
if (entry) console.log(`first file (the entry): ${kb(entry.raw)} raw, ${kb(entry.gzip)} gzip`);

// Before the sign-in fields: index.html's preload and prefetch links, and what start-up fetches.
const early = new Map();
for (const name of linked) {
  const file = files.find((f) => f.name === name) ?? (existsSync(join(dir, name)) ? measure(join(dir, name)) : undefined);
  if (file) early.set(name, { ...file, why: 'linked in index.html' });
}
const fetched = withBrowser ? await fetchedBeforeSignIn(dir) : null;
if (fetched) {
  for (const f of fetched) {
    const name = basename(f.path);
    if (loadedFirst.has(name) || early.has(name) || f.path === '/' || name === 'index.html') continue;
    // The app's requests to the school's server are not part of the build.
    if (!/\.[a-z0-9]+$/i.test(name)) continue;
    early.set(name, { name, raw: f.raw, gzip: f.gzip, why: f.type });
  }
}
const earlyFiles = [...early.values()];
const earlyScripts = earlyFiles.filter((f) => f.name.endsWith('.js'));
const earlyFonts = earlyFiles.filter((f) => /\.(ttf|otf|woff2?)$/i.test(f.name));
const earlyOther = earlyFiles.filter((f) => !earlyScripts.includes(f) && !earlyFonts.includes(f));
const earlyTotal = total(earlyFiles);
const how = fetched ? 'measured in chromium' : withBrowser ? 'no chromium found: index.html links only' : 'index.html links only';
console.log(
  `fetched before the sign-in fields draw, apart from the first load (${how}): ${earlyFiles.length} file(s), ${kb(earlyTotal.raw)} raw, ${kb(earlyTotal.gzip)} gzip`,
);
for (const [label, list] of [
  ['later files', earlyScripts],
  ['fonts', earlyFonts],
  ['other', earlyOther],
]) {
  if (!list.length) continue;
  const sum = total(list);
  console.log(` ${label}: ${kb(sum.raw)} raw, ${kb(sum.gzip)} gzip`);
  list.forEach((f) => console.log(`${line(f)}  (${f.why})`));
}

const later = files.filter((f) => !loadedFirst.has(f.name) && !early.has(f.name));
const laterTotal = total(later);
console.log(`later files (${later.length}, each fetched on first use): ${kb(laterTotal.raw)} raw, ${kb(laterTotal.gzip)} gzip`);
later.forEach((f) => console.log(line(f)));
