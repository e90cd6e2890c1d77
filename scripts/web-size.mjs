// Prints the size of the web build's JavaScript, raw and gzip. Run after a web export.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist';
function walk(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}
const files = walk(dir).filter((f) => f.endsWith('.js'));
let raw = 0;
let gzip = 0;
for (const file of files) {
  const body = readFileSync(file);
  raw += body.length;
  gzip += gzipSync(body, { level: 9 }).length;
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`web JavaScript in ${dir}/: ${files.length} file(s), ${kb(raw)} raw, ${kb(gzip)} gzip`);
