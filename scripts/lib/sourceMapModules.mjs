// Splits a bundle file into the modules it was built from, by its source map: each stretch of
// generated code belongs to the source of the mapping that starts it. Used by `size:web
// --modules` to show what makes a file big.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** The fields of one mapping segment ("AAAA,CAAC" style base64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Per source path: the generated code of `file` that came from it (`text`) and its size. */
export function modulesOf(file, mapFile = `${file}.map`) {
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const lines = code.split('\n');
  const pieces = new Map();
  const add = (source, text) => {
    if (!text) return;
    const name = source ?? '(unmapped)';
    pieces.set(name, (pieces.get(name) ?? '') + text);
  };
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let start = 0;
    let current;
    for (const segment of lineMappings ? lineMappings.split(',') : []) {
      const fields = decodeSegment(segment);
      column += fields[0];
      add(current, line.slice(start, column));
      if (fields.length > 1) {
        source += fields[1];
        current = map.sources[source];
      } else {
        current = undefined;
      }
      start = column;
    }
    add(current, line.slice(start) + '\n');
  });
  return [...pieces].map(([path, text]) => ({ path, text, raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length }));
}

/** Groups module paths: a package in node_modules by its name, the app's files by folder. */
export function groupOf(path) {
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (inModules) return inModules[1];
  const app = /(src\/[^/]+(?:\/[^/]+)?)\//.exec(path);
  return app ? app[1] : path;
}
