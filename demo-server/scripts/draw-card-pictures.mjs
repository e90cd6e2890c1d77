#!/usr/bin/env node
// Draws the demo books' own activity-card pictures into demo-server/media/cards/: a rounded
// square in the book's colours with a white sign of the activity. Flat shapes, anti-aliased by
// their distance to the edge, written as PNG with zlib. The output is committed; run this only
// after changing a drawing:
//   node demo-server/scripts/draw-card-pictures.mjs

import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');
const SIZE = 300;

const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)).concat(1);
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
const WHITE = hex('#ffffff');

function canvas(w, h) {
  return { w, h, px: new Float64Array(w * h * 4) };
}

/** Paints shape `d` (signed distance in pixels, negative inside) with a colour or paint(x, y). */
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
      for (let i = 0; i < 3; i++) cv.px[k + i] = ([r, g, b][i] * src + cv.px[k + i] * dst * (1 - src)) / out;
      cv.px[k + 3] = out;
    }
  }
}

// Shapes as signed distances.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
function box(x0, y0, w, h, r = 0) {
  return (x, y) => {
    const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r);
    const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}
function polygon(points) {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[j];
      const [bx, by] = points[i];
      const ex = bx - ax;
      const ey = by - ay;
      const t = clamp01(((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey));
      d = Math.min(d, Math.hypot(x - ax - ex * t, y - ay - ey * t));
      if (ay > y !== by > y && x < (ex * (y - ay)) / ey + ax) inside = !inside;
    }
    return inside ? -d : d;
  };
}
const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)));
const cut = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
function star(cx, cy, ro, ri) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? ri : ro;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

// The white sign of each activity.
const SIGNS = {
  homework: union(box(95, 80, 110, 140, 10), cut(box(108, 95, 84, 8, 4), () => 1)),
  listen: union(ring(150, 160, 62, 16), box(80, 160, 30, 60, 10), box(190, 160, 30, 60, 10)),
  pronunciation: union(box(122, 70, 56, 100, 28), ring(150, 145, 52, 10), box(145, 195, 10, 35), box(115, 225, 70, 10, 5)),
  oral: union(box(80, 90, 140, 90, 20), polygon([[110, 175], [110, 220], [150, 178]])),
  battle: union(polygon([[90, 210], [200, 90], [212, 102], [102, 222]]), polygon([[210, 210], [100, 90], [88, 102], [198, 222]])),
  video: polygon([[115, 90], [115, 210], [215, 150]]),
  gettingReady: union(ring(150, 150, 60, 14), box(144, 110, 12, 46, 6), box(144, 144, 40, 12, 6)),
  pictionary: union(cut(box(80, 90, 140, 120, 12), box(92, 102, 116, 96, 6)), polygon([[100, 190], [140, 140], [170, 175], [185, 160], [200, 190]]), circle(180, 125, 10)),
  didYouKnow: union(ring(150, 130, 45, 18), box(141, 165, 18, 25, 4), circle(150, 215, 11)),
  online: union(box(75, 85, 150, 100, 10), box(120, 195, 60, 10, 5)),
  howAmIDoing: union(ring(150, 150, 62, 12), circle(128, 132, 9), circle(172, 132, 9), cut(ring(150, 150, 36, 10), box(100, 100, 100, 55))),
  whatsMore: union(box(140, 85, 20, 130, 10), box(85, 140, 130, 20, 10)),
  speakUp: union(polygon([[95, 125], [135, 125], [185, 85], [185, 215], [135, 175], [95, 175]]), ring(190, 150, 40, 8)),
  starry: star(150, 150, 70, 30),
};

const BOOK_COLOURS = {
  46: ['#b65f94', '#f06595'],
  56: ['#ef7837', '#ffa94d'],
  2: ['#1c7ed6', '#4dabf7'],
  78: ['#2f9e44', '#69db7c'],
};

function cardPicture(bookId, sign) {
  const [top, bottom] = BOOK_COLOURS[bookId].map(hex);
  const cv = canvas(SIZE, SIZE);
  fill(cv, box(4, 4, SIZE - 8, SIZE - 8, 36), (x, y) => mix(top, bottom, clamp01((x + y) / (2 * SIZE))));
  fill(cv, circle(240, 60, 26), [255, 255, 255, 0.18]);
  fill(cv, circle(60, 250, 40), [255, 255, 255, 0.12]);
  fill(cv, SIGNS[sign], WHITE);
  return cv;
}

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
  const stride = cv.w * 4 + 1;
  const raw = Buffer.alloc(stride * cv.h);
  for (let y = 0; y < cv.h; y++) {
    for (let x = 0; x < cv.w; x++) {
      const k = (y * cv.w + x) * 4;
      const o = y * stride + 1 + x * 4;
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

// The files that demo-server/src/lessonDetails.ts lists.
const PICTURES = {
  'cards/46-homework.png': [46, 'homework'],
  'cards/46-listen-up.png': [46, 'listen'],
  'cards/46-pronunciation.png': [46, 'pronunciation'],
  'cards/46-oral.png': [46, 'oral'],
  'cards/46-battle.png': [46, 'battle'],
  'cards/46-video.png': [46, 'video'],
  'cards/56-getting-ready.png': [56, 'gettingReady'],
  'cards/56-pictionary.png': [56, 'pictionary'],
  'cards/56-did-you-know.png': [56, 'didYouKnow'],
  'cards/2-online.png': [2, 'online'],
  'cards/2-getting-ready.png': [2, 'gettingReady'],
  'cards/2-how-am-i-doing.png': [2, 'howAmIDoing'],
  'cards/2-whats-more.png': [2, 'whatsMore'],
  'cards/78-speak-up.png': [78, 'speakUp'],
  'cards/78-did-you-know.png': [78, 'didYouKnow'],
  'cards/78-pictionary.png': [78, 'pictionary'],
  'cards/78-pronunciation.png': [78, 'pronunciation'],
};

for (const [path, [bookId, sign]] of Object.entries(PICTURES)) {
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(cardPicture(bookId, sign)));
  console.log('drew', path);
}
