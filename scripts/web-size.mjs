// Prints the size of the web build's JavaScript, raw and gzip. Run after a web export.
//
// The first load is what index.html makes the browser fetch before the app draws its first
// screen: the entry file, plus the bundler's runtime and its common file of modules that two or
// more later files share (when there is one; those load up front too). Every other file is
// fetched the first time a screen needs it.
//
//   node scripts/web-size.mjs [dist]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist';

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
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const loadedFirst = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => basename(match[1])));
const first = files.filter((f) => loadedFirst.has(f.name));
const later = files.filter((f) => !loadedFirst.has(f.name));
const entry = first.find((f) => f.name.startsWith('index-')) ?? first[0];

const all = total(files);
console.log(`web JavaScript in ${dir}/: ${files.length} file(s), ${kb(all.raw)} raw, ${kb(all.gzip)} gzip`);
const firstTotal = total(first);
console.log(`first load (${first.length} file(s) named in index.html): ${kb(firstTotal.raw)} raw, ${kb(firstTotal.gzip)} gzip`);
first.forEach((f) => console.log(line(f)));
if (entry) console.log(`first file (the entry): ${kb(entry.raw)} raw, ${kb(entry.gzip)} gzip`);
const laterTotal = total(later);
console.log(`later files (${later.length}, each fetched on first use): ${kb(laterTotal.raw)} raw, ${kb(laterTotal.gzip)} gzip`);
later.forEach((f) => console.log(line(f)));
