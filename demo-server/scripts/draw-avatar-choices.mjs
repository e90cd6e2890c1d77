#!/usr/bin/env node
// Draws the "not selected" pictures of the demo avatars that the avatar chooser offers:
// each avatar's face in soft greys on a pale disc. Committed output; run again only after a
// change of drawing:  node demo-server/scripts/draw-avatar-choices.mjs

import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'avatars');
const SIZE = 160;

const grey = (level) => [level, level, level, 1];
const clamp01 = (v) => Math.min(1, Math.max(0, v));
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ellipse = (cx, cy, rx, ry) => (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

function paint(px, d, [r, g, b, a]) {
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const src = a * clamp01(0.5 - d(x + 0.5, y + 0.5));
      if (src <= 0) continue;
      const k = (y * SIZE + x) * 4;
      const dst = px[k + 3];
      const out = src + dst * (1 - src);
      [r, g, b].forEach((c, i) => (px[k + i] = (c * src + px[k + i] * dst * (1 - src)) / out));
      px[k + 3] = out;
    }
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function png(px) {
  const raw = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let y = 0; y < SIZE; y++) {
    raw[y * (SIZE * 4 + 1)] = 0;
    for (let i = 0; i < SIZE * 4; i++) {
      const v = px[y * SIZE * 4 + i];
      // Colour levels are 0-255 already; coverage (alpha) is 0-1.
      raw[y * (SIZE * 4 + 1) + 1 + i] = Math.round(i % 4 === 3 ? v * 255 : v);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** One face in greys: skin, hair and shirt levels tell the avatars apart. */
function face(skin, hair, shirt) {
  const px = new Float64Array(SIZE * SIZE * 4);
  const disc = circle(80, 80, 78);
  paint(px, disc, grey(236));
  paint(px, (x, y) => Math.max(ellipse(80, 158, 56, 40)(x, y), disc(x, y)), grey(shirt));
  paint(px, ellipse(80, 70, 40, 44), grey(skin));
  paint(px, ellipse(80, 40, 44, 24), grey(hair));
  paint(px, circle(64, 72, 5), grey(90));
  paint(px, circle(96, 72, 5), grey(90));
  paint(px, (x, y) => Math.max(circle(80, 86, 16)(x, y), -circle(80, 80, 14)(x, y), 86 - y), grey(120));
  return png(px);
}

mkdirSync(OUT, { recursive: true });
const FACES = [
  [205, 110, 160],
  [195, 150, 175],
  [150, 80, 140],
  [215, 190, 150],
];
FACES.forEach(([skin, hair, shirt], i) => writeFileSync(join(OUT, `avatar-${i + 1}-off.png`), face(skin, hair, shirt)));
console.log(`drew ${FACES.length} avatar pictures into ${OUT}`);
