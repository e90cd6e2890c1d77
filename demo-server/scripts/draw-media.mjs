#!/usr/bin/env node
// Draws the demo school's own book pictures and avatars into demo-server/media/.
// Flat artwork from a few shapes (anti-aliased by their distance to the edge), written as PNG
// with zlib; the output is committed, so only run this after changing a drawing:
//   node demo-server/scripts/draw-media.mjs

import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');

const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)).concat(c.length > 7 ? parseInt(c.slice(7, 9), 16) / 255 : 1);
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

// ------------------------------------------------------------- canvas

function canvas(w, h) {
  return { w, h, px: new Float64Array(w * h * 4) };
}

/** Paints shape `d` (signed distance in pixels, negative inside) with colour or paint(x, y). */
function fill(cv, d, paint) {
  const p = typeof paint === 'function' ? paint : () => paint;
  for (let y = 0; y < cv.h; y++) {
    for (let x = 0; x < cv.w; x++) {
      const cover = clamp01(0.5 - d(x + 0.5, y + 0.5));
      if (cover <= 0) continue;
      const [r, g, b, a] = p(x + 0.5, y + 0.5);
      const k = (y * cv.w + x) * 4;
      const src = a * cover;
      const dst = cv.px[k + 3];
      const out = src + dst * (1 - src);
      if (out <= 0) continue;
      for (let i = 0; i < 3; i++) cv.px[k + i] = ([r, g, b][i] * src + cv.px[k + i] * dst * (1 - src)) / out;
      cv.px[k + 3] = out;
    }
  }
}

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ellipse = (cx, cy, rx, ry) => (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
function box(x0, y0, w, h, r = 0) {
  return (x, y) => {
    const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r);
    const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}
const all = () => -1;
const vertical = (h, top, bottom) => (_x, y) => mix(hex(top), hex(bottom), clamp01(y / h));
const withAlpha = (c, a) => hex(c).slice(0, 3).concat(a);

// ------------------------------------------------------------- PNG

const CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(cv) {
  const raw = Buffer.alloc((cv.w * 4 + 1) * cv.h);
  for (let y = 0; y < cv.h; y++) {
    raw[y * (cv.w * 4 + 1)] = 0;
    for (let x = 0; x < cv.w; x++) {
      const k = (y * cv.w + x) * 4;
      const o = y * (cv.w * 4 + 1) + 1 + x * 4;
      for (let i = 0; i < 3; i++) raw[o + i] = Math.round(clamp01(cv.px[k + i] / 255) * 255);
      raw[o + 3] = Math.round(clamp01(cv.px[k + 3]) * 255);
    }
  }
  const head = Buffer.alloc(13);
  head.writeUInt32BE(cv.w, 0);
  head.writeUInt32BE(cv.h, 4);
  head[8] = 8;
  head[9] = 6;
  const sig = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([sig, chunk('IHDR', head), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

function save(path, cv) {
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(cv));
  console.log('drew', path);
}

function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

// ------------------------------------------------------------- drawings

/** A tall background: a gradient sky, soft discs and rolling hills at the foot. */
function background(top, bottom, hill, seed) {
  const cv = canvas(360, 720);
  fill(cv, all, vertical(720, top, bottom));
  const rnd = random(seed);
  for (let i = 0; i < 9; i++) fill(cv, circle(rnd() * 360, rnd() * 480, 20 + rnd() * 60), withAlpha('#ffffff', 0.08 + rnd() * 0.08));
  fill(cv, ellipse(60, 760, 260, 150), withAlpha(hill, 0.75));
  fill(cv, ellipse(330, 780, 240, 170), hex(hill));
  return cv;
}

/** A round cover: an open book on a disc of the book's colour. */
function cover(ground, page, accent) {
  const cv = canvas(240, 240);
  fill(cv, circle(120, 120, 118), hex(ground));
  fill(cv, circle(120, 120, 100), withAlpha('#ffffff', 0.15));
  fill(cv, box(40, 80, 78, 96, 8), hex(page));
  fill(cv, box(122, 80, 78, 96, 8), hex(page));
  for (let i = 0; i < 4; i++) {
    fill(cv, box(52, 98 + i * 16, 54, 5, 2.5), withAlpha(accent, 0.6));
    fill(cv, box(134, 98 + i * 16, 54, 5, 2.5), withAlpha(accent, 0.6));
  }
  fill(cv, box(116, 74, 8, 108, 4), hex(accent));
  fill(cv, circle(178, 62, 16), hex('#ffd43b'));
  return cv;
}

/** A square ground for the avatar chooser: a radial glow with a few stars. */
function avatarBackground(inner, outer, seed) {
  const cv = canvas(240, 240);
  fill(cv, all, (x, y) => mix(hex(inner), hex(outer), clamp01(Math.hypot(x - 120, y - 120) / 170)));
  const rnd = random(seed);
  for (let i = 0; i < 14; i++) fill(cv, circle(rnd() * 240, rnd() * 240, 1.5 + rnd() * 3), withAlpha('#ffffff', 0.7));
  return cv;
}

/** A round avatar: a face with hair, on a transparent ground. */
function avatar(skin, hair, shirt) {
  const cv = canvas(160, 160);
  const disc = circle(80, 80, 78);
  fill(cv, disc, hex('#ffffff'));
  fill(cv, (x, y) => Math.max(ellipse(80, 158, 56, 40)(x, y), disc(x, y)), hex(shirt));
  fill(cv, ellipse(80, 70, 40, 44), hex(skin));
  fill(cv, ellipse(80, 40, 44, 24), hex(hair));
  fill(cv, circle(64, 72, 5), hex('#1b1b1b'));
  fill(cv, circle(96, 72, 5), hex('#1b1b1b'));
  fill(cv, (x, y) => Math.max(circle(80, 86, 16)(x, y), -circle(80, 80, 14)(x, y), 86 - y), hex('#c2255c'));
  return cv;
}

save('books/46-background.png', background('#b65f94', '#f3d9e8', '#8e3f6f', 46));
save('books/46-cover.png', cover('#b65f94', '#fff8f0', '#5c2346'));
save('books/46-avatar-background.png', avatarBackground('#f7c6e0', '#8e3f6f', 461));
save('books/56-background.png', background('#ef7837', '#fde3cf', '#b8531c', 56));
save('books/56-cover.png', cover('#ef7837', '#fffaf2', '#7a3210'));
save('books/2-background.png', background('#4dabf7', '#e7f5ff', '#2f9e44', 2));
save('books/2-cover.png', cover('#f28c28', '#ffffff', '#1c7ed6'));
save('books/2-avatar-background.png', avatarBackground('#d0ebff', '#1c7ed6', 21));
save('books/78-background.png', background('#29a3db', '#d3f9d8', '#37b24d', 78));
save('books/78-cover.png', cover('#29a3db', '#ffffff', '#e8590c'));
save('avatars/avatar-1.png', avatar('#f1c27d', '#3b2314', '#1c7ed6'));
save('avatars/avatar-2.png', avatar('#e0ac69', '#d9480f', '#2f9e44'));
save('avatars/avatar-3.png', avatar('#8d5524', '#111111', '#e4002b'));
save('avatars/avatar-4.png', avatar('#ffdbac', '#f2c94c', '#7048e8'));
