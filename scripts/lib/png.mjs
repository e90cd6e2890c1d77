// Shared by the picture scripts (scripts/draw-pictures.mjs and demo-server/scripts/draw-*.mjs):
// the PNG file writer, and a small flat-drawing canvas whose shapes are signed distance
// functions (negative inside), so edges come out anti-aliased without an image library.

import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

// ------------------------------------------------------------- PNG file

const CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();
export function crc32(buf) {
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

export const PNG_RGB = 2;
export const PNG_RGBA = 6;

/**
 * A whole 8-bit PNG file from its filtered scanlines (`raw`: each row led by its filter byte);
 * `deflate` are the zlib options of the image data.
 */
export function pngFile(w, h, colourType, raw, deflate) {
  const head = Buffer.alloc(13);
  head.writeUInt32BE(w, 0);
  head.writeUInt32BE(h, 4);
  head[8] = 8;
  head[9] = colourType;
  const sig = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([sig, chunk('IHDR', head), chunk('IDAT', deflateSync(raw, deflate)), chunk('IEND', Buffer.alloc(0))]);
}

// ------------------------------------------------------------- colours

/** '#rrggbb' or '#rrggbbaa' as [r, g, b] in 0-255 and alpha in 0-1. */
export const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)).concat(c.length > 7 ? parseInt(c.slice(7, 9), 16) / 255 : 1);
export const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
export const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

// ------------------------------------------------------------- canvas

/** A canvas of straight (not premultiplied) colour: levels 0-255, alpha 0-1. */
export function canvas(w, h) {
  return { w, h, px: new Float64Array(w * h * 4) };
}

/** Paints shape `d` (signed distance in pixels, negative inside) with a colour or paint(x, y). */
export function fill(cv, d, paint) {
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

/** The canvas as an RGBA PNG, rows unfiltered; `deflate` defaults to the smallest output. */
export function canvasPng(cv, deflate = { level: 9 }) {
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
  return pngFile(cv.w, cv.h, PNG_RGBA, raw, deflate);
}

/** Writes the canvas as `path` below `root`, making the folders it needs. */
export function savePng(root, path, cv, deflate) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, canvasPng(cv, deflate));
}

// ------------------------------------------------------------- shapes (signed distances)

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
export const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
export const ellipse = (cx, cy, rx, ry) => (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
/** A box at x0, y0 of w × h with corners rounded by r. */
export function box(x0, y0, w, h, r = 0) {
  return (x, y) => {
    const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r);
    const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}
export function polygon(points) {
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
/** The whole canvas. */
export const all = () => -1;
export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
/** Shape a with shape b cut out of it. */
export const cut = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
