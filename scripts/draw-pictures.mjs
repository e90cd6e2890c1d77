#!/usr/bin/env node
// Draws the app's packaged pictures into src/Assets/.
//
// Every picture is our own flat artwork made from a few shapes (circles,
// rounded boxes, strokes, polygons, gradients). Shapes are described by
// signed distance functions, so edges come out anti-aliased without an
// image library; the PNG files are written with zlib.
//
// The output is committed, so builds never run this. Run it again with
// `npm run draw:pictures` after changing a drawing.

import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { clamp01, hex, PNG_RGB, PNG_RGBA, pngFile } from './lib/png.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'Assets');

// ---------------------------------------------------------------- colours

const col = (c) => (typeof c === 'string' ? hex(c) : c);
function mix(a, b, t) {
  const x = col(a);
  const y = col(b);
  return [0, 1, 2, 3].map((i) => x[i] + (y[i] - x[i]) * t);
}
const lighten = (c, t) => mix(c, '#ffffff', t);
const darken = (c, t) => mix(c, '#000000', t);
const alpha = (c, a) => {
  const x = col(c);
  return [x[0], x[1], x[2], x[3] * a];
};

// Paints: a colour, or a function of the pixel position.
function linear(x0, y0, x1, y1, c0, c1) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  const a = col(c0);
  const b = col(c1);
  return (x, y) => mix(a, b, clamp01(((x - x0) * dx + (y - y0) * dy) / len2));
}
function radial(cx, cy, r, c0, c1) {
  const a = col(c0);
  const b = col(c1);
  return (x, y) => mix(a, b, clamp01(Math.hypot(x - cx, y - cy) / r));
}

// ---------------------------------------------------------------- shapes
// A shape is { d(x, y): signed distance (negative inside), b: [x0, y0, x1, y1] }.

const bb = (x0, y0, x1, y1) => [x0, y0, x1, y1];

function circle(cx, cy, r) {
  return { d: (x, y) => Math.hypot(x - cx, y - cy) - r, b: bb(cx - r, cy - r, cx + r, cy + r) };
}
function rrect(x, y, w, h, r = 0) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return {
    d: (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    b: bb(x, y, x + w, y + h),
  };
}
function capsule(ax, ay, bx, by, r) {
  const ex = bx - ax;
  const ey = by - ay;
  const l2 = ex * ex + ey * ey || 1e-9;
  return {
    d: (x, y) => {
      const wx = x - ax;
      const wy = y - ay;
      const t = clamp01((wx * ex + wy * ey) / l2);
      return Math.hypot(wx - ex * t, wy - ey * t) - r;
    },
    b: bb(Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r),
  };
}
function poly(pts) {
  const n = pts.length;
  return {
    d: (x, y) => {
      let d = (x - pts[0][0]) ** 2 + (y - pts[0][1]) ** 2;
      let s = 1;
      for (let i = 0, j = n - 1; i < n; j = i, i++) {
        const [vix, viy] = pts[i];
        const [vjx, vjy] = pts[j];
        const ex = vjx - vix;
        const ey = vjy - viy;
        const wx = x - vix;
        const wy = y - viy;
        const t = clamp01((wx * ex + wy * ey) / (ex * ex + ey * ey || 1e-9));
        const bx = wx - ex * t;
        const by = wy - ey * t;
        d = Math.min(d, bx * bx + by * by);
        const c1 = y >= viy;
        const c2 = y < vjy;
        const c3 = ex * wy > ey * wx;
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
      }
      return s * Math.sqrt(d);
    },
    b: bb(Math.min(...pts.map((p) => p[0])), Math.min(...pts.map((p) => p[1])), Math.max(...pts.map((p) => p[0])), Math.max(...pts.map((p) => p[1]))),
  };
}
function ellipse(cx, cy, rx, ry) {
  return {
    d: (x, y) => {
      const px = x - cx;
      const py = y - cy;
      const k0 = Math.hypot(px / rx, py / ry);
      const k1 = Math.hypot(px / (rx * rx), py / (ry * ry));
      if (k1 === 0) return -Math.min(rx, ry);
      return (k0 * (k0 - 1)) / k1;
    },
    b: bb(cx - rx, cy - ry, cx + rx, cy + ry),
  };
}
// Round-capped arc; angles in degrees on screen (0 = right, 90 = down).
function arc(cx, cy, r, w, a0, a1) {
  const t0 = (a0 * Math.PI) / 180;
  const span = ((a1 - a0) * Math.PI) / 180;
  const e0 = [cx + r * Math.cos(t0), cy + r * Math.sin(t0)];
  const e1 = [cx + r * Math.cos(t0 + span), cy + r * Math.sin(t0 + span)];
  const TAU = Math.PI * 2;
  return {
    d: (x, y) => {
      let a = Math.atan2(y - cy, x - cx) - t0;
      a = ((a % TAU) + TAU) % TAU;
      if (a <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
      return Math.min(Math.hypot(x - e0[0], y - e0[1]), Math.hypot(x - e1[0], y - e1[1])) - w / 2;
    },
    b: bb(cx - r - w, cy - r - w, cx + r + w, cy + r + w),
  };
}
function union(...s) {
  return {
    d: (x, y) => {
      let d = Infinity;
      for (const p of s) d = Math.min(d, p.d(x, y));
      return d;
    },
    b: bb(Math.min(...s.map((p) => p.b[0])), Math.min(...s.map((p) => p.b[1])), Math.max(...s.map((p) => p.b[2])), Math.max(...s.map((p) => p.b[3]))),
  };
}
const sub = (a, b) => ({ d: (x, y) => Math.max(a.d(x, y), -b.d(x, y)), b: a.b });
const inter = (a, b) => ({
  d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
  b: bb(Math.max(a.b[0], b.b[0]), Math.max(a.b[1], b.b[1]), Math.min(a.b[2], b.b[2]), Math.min(a.b[3], b.b[3])),
});
const grow = (s, k) => ({ d: (x, y) => s.d(x, y) - k, b: bb(s.b[0] - k, s.b[1] - k, s.b[2] + k, s.b[3] + k) });
const stroke = (s, w) => ({
  d: (x, y) => Math.abs(s.d(x, y)) - w / 2,
  b: bb(s.b[0] - w, s.b[1] - w, s.b[2] + w, s.b[3] + w),
});
const polyline = (pts, r) => union(...pts.slice(1).map((p, i) => capsule(pts[i][0], pts[i][1], p[0], p[1], r)));
function rot(s, deg, cx, cy) {
  const t = (deg * Math.PI) / 180;
  const c = Math.cos(t);
  const n = Math.sin(t);
  const corners = [
    [s.b[0], s.b[1]],
    [s.b[2], s.b[1]],
    [s.b[0], s.b[3]],
    [s.b[2], s.b[3]],
  ].map(([x, y]) => [cx + (x - cx) * c - (y - cy) * n, cy + (x - cx) * n + (y - cy) * c]);
  return {
    d: (x, y) => s.d(cx + (x - cx) * c + (y - cy) * n, cy - (x - cx) * n + (y - cy) * c),
    b: bb(
      Math.min(...corners.map((p) => p[0])),
      Math.min(...corners.map((p) => p[1])),
      Math.max(...corners.map((p) => p[0])),
      Math.max(...corners.map((p) => p[1])),
    ),
  };
}
const mirrorX = (s) => ({ d: (x, y) => s.d(1 - x, y), b: bb(1 - s.b[2], s.b[1], 1 - s.b[0], s.b[3]) });
const mirrorY = (s) => ({ d: (x, y) => s.d(x, 1 - y), b: bb(s.b[0], 1 - s.b[3], s.b[2], 1 - s.b[1]) });
// Puts a shape drawn in the unit square into the box x, y, size (and an optional height).
function place(s, x, y, size, sizeY = size) {
  const k = Math.min(size, sizeY);
  const ox = x + (size - k) / 2;
  const oy = y + (sizeY - k) / 2;
  return {
    d: (px, py) => s.d((px - ox) / k, (py - oy) / k) * k,
    b: bb(ox + s.b[0] * k, oy + s.b[1] * k, ox + s.b[2] * k, oy + s.b[3] * k),
  };
}
function star(cx, cy, ro, ri, points = 5) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const r = i % 2 === 0 ? ro : ri;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(pts);
}
function arrowHead(cx, cy, r, deg, dir, size) {
  const t = (deg * Math.PI) / 180;
  const p = [cx + r * Math.cos(t), cy + r * Math.sin(t)];
  const n = [Math.cos(t), Math.sin(t)];
  const tg = [-Math.sin(t) * dir, Math.cos(t) * dir];
  return poly([
    [p[0] + tg[0] * size, p[1] + tg[1] * size],
    [p[0] + n[0] * size, p[1] + n[1] * size],
    [p[0] - n[0] * size, p[1] - n[1] * size],
  ]);
}
const heart = (cx, cy, s) =>
  union(
    circle(cx - s * 0.25, cy - s * 0.12, s * 0.27),
    circle(cx + s * 0.25, cy - s * 0.12, s * 0.27),
    poly([
      [cx - s * 0.505, cy - s * 0.04],
      [cx + s * 0.505, cy - s * 0.04],
      [cx, cy + s * 0.5],
    ]),
  );

// ---------------------------------------------------------------- glyphs
// Marks drawn in the unit square, one colour each (holes show what lies below).

const G = {
  bulb: () =>
    union(
      circle(0.5, 0.4, 0.26),
      poly([
        [0.34, 0.56],
        [0.66, 0.56],
        [0.62, 0.72],
        [0.38, 0.72],
      ]),
      capsule(0.4, 0.8, 0.6, 0.8, 0.04),
      capsule(0.44, 0.89, 0.56, 0.89, 0.035),
    ),
  bubbles: () => {
    const b2 = union(
      rrect(0.36, 0.42, 0.56, 0.38, 0.12),
      poly([
        [0.72, 0.76],
        [0.84, 0.76],
        [0.88, 0.92],
      ]),
    );
    const b1 = union(
      rrect(0.08, 0.14, 0.56, 0.4, 0.12),
      poly([
        [0.16, 0.5],
        [0.3, 0.5],
        [0.12, 0.68],
      ]),
    );
    return union(sub(b1, grow(b2, 0.05)), b2);
  },
  checklist: () => union(...[0.26, 0.5, 0.74].flatMap((y) => [circle(0.22, y, 0.075), capsule(0.4, y, 0.84, y, 0.055)])),
  flag: () =>
    union(
      capsule(0.26, 0.12, 0.26, 0.9, 0.045),
      poly([
        [0.3, 0.13],
        [0.84, 0.3],
        [0.3, 0.5],
      ]),
    ),
  gauge: () => union(arc(0.5, 0.64, 0.34, 0.1, 180, 360), capsule(0.5, 0.64, 0.7, 0.4, 0.045), circle(0.5, 0.64, 0.08), capsule(0.2, 0.8, 0.8, 0.8, 0.04)),
  pin: () =>
    sub(
      union(
        circle(0.5, 0.38, 0.27),
        poly([
          [0.28, 0.54],
          [0.72, 0.54],
          [0.5, 0.92],
        ]),
      ),
      circle(0.5, 0.38, 0.1),
    ),
  headphones: () => union(arc(0.5, 0.56, 0.32, 0.08, 180, 360), rrect(0.12, 0.5, 0.17, 0.32, 0.07), rrect(0.71, 0.5, 0.17, 0.32, 0.07)),
  talk: () =>
    sub(
      union(
        rrect(0.1, 0.16, 0.8, 0.54, 0.17),
        poly([
          [0.24, 0.64],
          [0.44, 0.64],
          [0.2, 0.88],
        ]),
      ),
      union(circle(0.32, 0.43, 0.06), circle(0.5, 0.43, 0.06), circle(0.68, 0.43, 0.06)),
    ),
  picture: () =>
    union(
      stroke(rrect(0.13, 0.19, 0.74, 0.62, 0.08), 0.07),
      poly([
        [0.22, 0.72],
        [0.42, 0.44],
        [0.56, 0.6],
        [0.65, 0.5],
        [0.78, 0.72],
      ]),
      circle(0.66, 0.34, 0.07),
    ),
  mic: () =>
    union(
      capsule(0.5, 0.24, 0.5, 0.46, 0.13),
      arc(0.5, 0.46, 0.23, 0.065, 0, 180),
      capsule(0.5, 0.69, 0.5, 0.84, 0.035),
      capsule(0.36, 0.86, 0.64, 0.86, 0.04),
    ),
  megaphone: () =>
    union(
      poly([
        [0.14, 0.4],
        [0.58, 0.2],
        [0.58, 0.8],
        [0.14, 0.6],
      ]),
      poly([
        [0.24, 0.6],
        [0.36, 0.64],
        [0.34, 0.84],
        [0.26, 0.84],
      ]),
      arc(0.6, 0.5, 0.16, 0.06, -45, 45),
      arc(0.6, 0.5, 0.29, 0.06, -40, 40),
    ),
  sun: () =>
    union(
      circle(0.5, 0.5, 0.19),
      ...Array.from({ length: 8 }, (_, k) => {
        const t = (k * Math.PI) / 4;
        return capsule(0.5 + 0.29 * Math.cos(t), 0.5 + 0.29 * Math.sin(t), 0.5 + 0.4 * Math.cos(t), 0.5 + 0.4 * Math.sin(t), 0.045);
      }),
    ),
  plus: () => union(capsule(0.5, 0.2, 0.5, 0.8, 0.09), capsule(0.2, 0.5, 0.8, 0.5, 0.09)),
  arrow: () =>
    union(
      capsule(0.18, 0.5, 0.74, 0.5, 0.08),
      polyline(
        [
          [0.5, 0.24],
          [0.78, 0.5],
          [0.5, 0.76],
        ],
        0.08,
      ),
    ),
  bolt: () =>
    poly([
      [0.6, 0.07],
      [0.2, 0.56],
      [0.46, 0.56],
      [0.38, 0.93],
      [0.8, 0.41],
      [0.54, 0.41],
      [0.66, 0.07],
    ]),
  zero: () => stroke(ellipse(0.5, 0.5, 0.24, 0.34), 0.12),
  // The zero class: a play mark in a ring, the class that comes before the first lesson.
  startPlay: () =>
    union(
      stroke(circle(0.5, 0.5, 0.38), 0.075),
      grow(
        poly([
          [0.41, 0.33],
          [0.41, 0.67],
          [0.69, 0.5],
        ]),
        0.035,
      ),
    ),
  video: () =>
    sub(
      rrect(0.1, 0.2, 0.8, 0.6, 0.13),
      poly([
        [0.42, 0.36],
        [0.42, 0.64],
        [0.65, 0.5],
      ]),
    ),
  waves: () => union(circle(0.3, 0.5, 0.12), arc(0.3, 0.5, 0.25, 0.065, -50, 50), arc(0.3, 0.5, 0.39, 0.065, -45, 45), arc(0.3, 0.5, 0.53, 0.065, -38, 38)),
  notebook: () =>
    sub(
      rrect(0.2, 0.12, 0.62, 0.76, 0.08),
      union(
        capsule(0.38, 0.34, 0.7, 0.34, 0.035),
        capsule(0.38, 0.5, 0.7, 0.5, 0.035),
        capsule(0.38, 0.66, 0.6, 0.66, 0.035),
        circle(0.27, 0.26, 0.035),
        circle(0.27, 0.5, 0.035),
        circle(0.27, 0.74, 0.035),
      ),
    ),
  cycle: () =>
    union(
      arc(0.5, 0.5, 0.3, 0.085, 200, 325),
      arrowHead(0.5, 0.5, 0.3, 325, 1, 0.12),
      arc(0.5, 0.5, 0.3, 0.085, 20, 145),
      arrowHead(0.5, 0.5, 0.3, 145, 1, 0.12),
    ),
  question: () =>
    union(arc(0.5, 0.34, 0.19, 0.11, 180, 400), capsule(0.64, 0.47, 0.5, 0.58, 0.055), capsule(0.5, 0.58, 0.5, 0.64, 0.055), circle(0.5, 0.82, 0.07)),
  clipboard: () => {
    const clip = rrect(0.36, 0.08, 0.28, 0.14, 0.05);
    const board = sub(
      rrect(0.18, 0.14, 0.64, 0.78, 0.08),
      union(
        grow(clip, 0.035),
        polyline(
          [
            [0.33, 0.54],
            [0.46, 0.67],
            [0.68, 0.42],
          ],
          0.055,
        ),
      ),
    );
    return union(board, clip);
  },
  play: () =>
    grow(
      poly([
        [0.33, 0.24],
        [0.33, 0.76],
        [0.76, 0.5],
      ]),
      0.04,
    ),
  pause: () => union(rrect(0.26, 0.2, 0.16, 0.6, 0.04), rrect(0.58, 0.2, 0.16, 0.6, 0.04)),
  stop: () => rrect(0.24, 0.24, 0.52, 0.52, 0.07),
  replay: () => union(arc(0.5, 0.54, 0.3, 0.075, 265, 555), arrowHead(0.5, 0.54, 0.3, 265, -1, 0.13), circle(0.5, 0.54, 0.075)),
  cross: () => union(capsule(0.25, 0.25, 0.75, 0.75, 0.08), capsule(0.75, 0.25, 0.25, 0.75, 0.08)),
  check: () =>
    polyline(
      [
        [0.2, 0.52],
        [0.42, 0.72],
        [0.8, 0.3],
      ],
      0.08,
    ),
  checkCircleO: () =>
    union(
      stroke(circle(0.5, 0.5, 0.38), 0.075),
      polyline(
        [
          [0.33, 0.52],
          [0.45, 0.64],
          [0.68, 0.38],
        ],
        0.06,
      ),
    ),
  timesCircleO: () => union(stroke(circle(0.5, 0.5, 0.38), 0.075), capsule(0.37, 0.37, 0.63, 0.63, 0.055), capsule(0.63, 0.37, 0.37, 0.63, 0.055)),
  checkCircle: () =>
    sub(
      circle(0.5, 0.5, 0.4),
      polyline(
        [
          [0.32, 0.52],
          [0.45, 0.65],
          [0.69, 0.38],
        ],
        0.065,
      ),
    ),
  send: () =>
    sub(
      poly([
        [0.1, 0.46],
        [0.9, 0.14],
        [0.62, 0.88],
        [0.47, 0.56],
      ]),
      capsule(0.47, 0.56, 0.9, 0.14, 0.025),
    ),
  keyboard: () =>
    sub(
      rrect(0.06, 0.24, 0.88, 0.52, 0.08),
      union(
        ...[0, 1, 2, 3, 4, 5].map((i) => rrect(0.13 + i * 0.126, 0.32, 0.09, 0.1, 0.02)),
        ...[0, 1, 2, 3, 4, 5].map((i) => rrect(0.13 + i * 0.126, 0.46, 0.09, 0.1, 0.02)),
        rrect(0.26, 0.6, 0.48, 0.08, 0.02),
      ),
    ),
  speaker: () =>
    union(
      poly([
        [0.12, 0.38],
        [0.28, 0.38],
        [0.48, 0.2],
        [0.48, 0.8],
        [0.28, 0.62],
        [0.12, 0.62],
      ]),
      arc(0.48, 0.5, 0.16, 0.065, -50, 50),
      arc(0.48, 0.5, 0.3, 0.065, -45, 45),
    ),
  star: () => star(0.5, 0.54, 0.42, 0.18),
  starOutline: () => stroke(star(0.5, 0.54, 0.38, 0.17), 0.07),
  user: () => union(circle(0.5, 0.32, 0.18), inter(ellipse(0.5, 0.9, 0.34, 0.36), rrect(0, 0, 1, 0.88, 0))),
  book: () =>
    union(
      sub(rrect(0.22, 0.1, 0.56, 0.68, 0.06), union(capsule(0.36, 0.3, 0.64, 0.3, 0.03), capsule(0.36, 0.42, 0.58, 0.42, 0.03))),
      rrect(0.22, 0.8, 0.56, 0.1, 0.04),
    ),
  bookOpen: () =>
    union(
      poly([
        [0.06, 0.24],
        [0.47, 0.31],
        [0.47, 0.84],
        [0.06, 0.76],
      ]),
      poly([
        [0.53, 0.31],
        [0.94, 0.24],
        [0.94, 0.76],
        [0.53, 0.84],
      ]),
    ),
  chevronDown: () =>
    polyline(
      [
        [0.22, 0.36],
        [0.5, 0.64],
        [0.78, 0.36],
      ],
      0.08,
    ),
  chevronUp: () => mirrorY(G.chevronDown()),
  arrowLeft: () =>
    union(
      capsule(0.24, 0.5, 0.8, 0.5, 0.07),
      polyline(
        [
          [0.48, 0.24],
          [0.22, 0.5],
          [0.48, 0.76],
        ],
        0.07,
      ),
    ),
  coins: () => {
    const e3 = ellipse(0.5, 0.36, 0.32, 0.13);
    const e2 = ellipse(0.5, 0.54, 0.32, 0.13);
    const e1 = ellipse(0.5, 0.72, 0.32, 0.13);
    return union(sub(e1, grow(e2, 0.035)), sub(e2, grow(e3, 0.035)), e3);
  },
  pencil: () =>
    rot(
      union(
        rrect(0.42, 0.08, 0.16, 0.12, 0.03),
        rrect(0.42, 0.24, 0.16, 0.46, 0.01),
        poly([
          [0.42, 0.74],
          [0.58, 0.74],
          [0.5, 0.92],
        ]),
      ),
      45,
      0.5,
      0.5,
    ),
  sheet: () =>
    sub(
      rrect(0.2, 0.1, 0.6, 0.8, 0.08),
      union(
        capsule(0.33, 0.3, 0.67, 0.3, 0.035),
        capsule(0.33, 0.44, 0.6, 0.44, 0.035),
        polyline(
          [
            [0.34, 0.64],
            [0.44, 0.74],
            [0.64, 0.54],
          ],
          0.045,
        ),
      ),
    ),
  thList: () => union(...[0.26, 0.5, 0.74].flatMap((y) => [rrect(0.12, y - 0.085, 0.2, 0.17, 0.03), rrect(0.38, y - 0.085, 0.5, 0.17, 0.03)])),
  gear: () =>
    sub(
      union(circle(0.5, 0.5, 0.28), ...Array.from({ length: 8 }, (_, k) => rot(rrect(0.42, 0.1, 0.16, 0.2, 0.03), k * 45, 0.5, 0.5))),
      circle(0.5, 0.5, 0.11),
    ),
  speaking: () =>
    union(
      circle(0.36, 0.34, 0.15),
      inter(ellipse(0.36, 0.9, 0.28, 0.32), rrect(0, 0, 1, 0.88, 0)),
      arc(0.5, 0.36, 0.2, 0.055, -50, 30),
      arc(0.5, 0.36, 0.33, 0.055, -45, 25),
    ),
  trophy: () =>
    union(
      rrect(0.26, 0.12, 0.48, 0.14, 0.02),
      inter(circle(0.5, 0.26, 0.24), rrect(0.2, 0.24, 0.6, 0.3, 0)),
      arc(0.26, 0.32, 0.11, 0.055, 90, 270),
      arc(0.74, 0.32, 0.11, 0.055, -90, 90),
      rrect(0.45, 0.48, 0.1, 0.2, 0),
      rrect(0.33, 0.66, 0.34, 0.1, 0.03),
      rrect(0.26, 0.78, 0.48, 0.1, 0.03),
    ),
  info: () => sub(circle(0.5, 0.5, 0.4), union(circle(0.5, 0.3, 0.065), rrect(0.44, 0.42, 0.12, 0.34, 0.04))),
  stacked: () => {
    const front = rrect(0.1, 0.38, 0.8, 0.46, 0.08);
    const mid = rrect(0.17, 0.26, 0.66, 0.2, 0.06);
    const back = rrect(0.24, 0.15, 0.52, 0.16, 0.05);
    return union(front, sub(mid, grow(front, 0.035)), sub(back, grow(mid, 0.035)));
  },
  scan: () =>
    union(
      polyline(
        [
          [0.14, 0.34],
          [0.14, 0.14],
          [0.34, 0.14],
        ],
        0.05,
      ),
      polyline(
        [
          [0.66, 0.14],
          [0.86, 0.14],
          [0.86, 0.34],
        ],
        0.05,
      ),
      polyline(
        [
          [0.86, 0.66],
          [0.86, 0.86],
          [0.66, 0.86],
        ],
        0.05,
      ),
      polyline(
        [
          [0.34, 0.86],
          [0.14, 0.86],
          [0.14, 0.66],
        ],
        0.05,
      ),
      capsule(0.24, 0.5, 0.76, 0.5, 0.045),
    ),
  bell: () =>
    union(
      circle(0.5, 0.42, 0.24),
      poly([
        [0.26, 0.44],
        [0.74, 0.44],
        [0.82, 0.72],
        [0.18, 0.72],
      ]),
      capsule(0.14, 0.74, 0.86, 0.74, 0.045),
      circle(0.5, 0.84, 0.075),
      circle(0.5, 0.16, 0.055),
    ),
  chalkboard: () =>
    union(
      stroke(rrect(0.34, 0.12, 0.58, 0.46, 0.03), 0.06),
      circle(0.22, 0.48, 0.1),
      rrect(0.1, 0.62, 0.24, 0.28, 0.09),
      capsule(0.3, 0.68, 0.52, 0.46, 0.035),
    ),
  logout: () =>
    union(
      polyline(
        [
          [0.5, 0.16],
          [0.18, 0.16],
          [0.18, 0.84],
          [0.5, 0.84],
        ],
        0.06,
      ),
      capsule(0.38, 0.5, 0.82, 0.5, 0.06),
      polyline(
        [
          [0.66, 0.32],
          [0.84, 0.5],
          [0.66, 0.68],
        ],
        0.06,
      ),
    ),
  dice: () =>
    sub(
      rrect(0.16, 0.16, 0.68, 0.68, 0.14),
      union(circle(0.34, 0.34, 0.065), circle(0.66, 0.34, 0.065), circle(0.5, 0.5, 0.065), circle(0.34, 0.66, 0.065), circle(0.66, 0.66, 0.065)),
    ),
  doubleChevron: () =>
    union(
      polyline(
        [
          [0.22, 0.24],
          [0.46, 0.5],
          [0.22, 0.76],
        ],
        0.075,
      ),
      polyline(
        [
          [0.52, 0.24],
          [0.76, 0.5],
          [0.52, 0.76],
        ],
        0.075,
      ),
    ),
  door: () =>
    union(
      stroke(rrect(0.2, 0.12, 0.4, 0.76, 0.04), 0.07),
      circle(0.5, 0.52, 0.045),
      capsule(0.66, 0.5, 0.88, 0.5, 0.06),
      polyline(
        [
          [0.78, 0.38],
          [0.9, 0.5],
          [0.78, 0.62],
        ],
        0.06,
      ),
    ),
  swords: () =>
    union(
      capsule(0.18, 0.18, 0.76, 0.76, 0.05),
      capsule(0.82, 0.18, 0.24, 0.76, 0.05),
      capsule(0.62, 0.78, 0.8, 0.6, 0.05),
      capsule(0.38, 0.78, 0.2, 0.6, 0.05),
      circle(0.84, 0.84, 0.07),
      circle(0.16, 0.84, 0.07),
    ),
  // The app's mark: a lower-case k made of three strokes.
  k: () => union(capsule(0.3, 0.14, 0.3, 0.86, 0.1), capsule(0.34, 0.6, 0.7, 0.28, 0.1), capsule(0.46, 0.52, 0.72, 0.86, 0.1)),
  arrowTip: () =>
    grow(
      poly([
        [0.26, 0.2],
        [0.78, 0.5],
        [0.26, 0.8],
        [0.38, 0.5],
      ]),
      0.03,
    ),
};

// Lower-case letters for the word marks, in a box one unit high.
const LETTER = {
  k: { w: 0.56, s: (sw) => union(capsule(0.08, 0.04, 0.08, 0.96, sw), capsule(0.1, 0.7, 0.46, 0.42, sw), capsule(0.24, 0.6, 0.5, 0.96, sw)) },
  o: { w: 0.62, s: (sw) => stroke(circle(0.31, 0.69, 0.25), sw * 2) },
  v: {
    w: 0.6,
    s: (sw) =>
      polyline(
        [
          [0.04, 0.44],
          [0.3, 0.96],
          [0.56, 0.44],
        ],
        sw,
      ),
  },
  m: {
    w: 0.78,
    s: (sw) =>
      union(
        capsule(0.06, 0.44, 0.06, 0.96, sw),
        arc(0.2, 0.6, 0.14, sw * 2, 180, 360),
        capsule(0.34, 0.6, 0.34, 0.96, sw),
        arc(0.48, 0.6, 0.14, sw * 2, 180, 360),
        capsule(0.62, 0.6, 0.62, 0.96, sw),
      ),
  },
  e: { w: 0.6, s: (sw) => union(arc(0.3, 0.69, 0.25, sw * 2, 38, 360), capsule(0.06, 0.69, 0.54, 0.69, sw)) },
  O: { w: 0.8, s: (sw) => stroke(ellipse(0.4, 0.5, 0.34, 0.44), sw * 2) },
  K: {
    w: 0.7,
    s: (sw) => union(capsule(0.1, 0.06, 0.1, 0.94, sw), capsule(0.14, 0.56, 0.6, 0.06, sw), capsule(0.3, 0.42, 0.62, 0.94, sw)),
  },
};
function word(text, x, y, h, sw = 0.09, gap = 0.08) {
  const parts = [];
  let cx = x;
  for (const ch of text) {
    const L = LETTER[ch];
    parts.push(place(L.s(sw), cx, y, h));
    cx += (L.w + gap) * h;
  }
  return union(...parts);
}
const wordWidth = (text, h, gap = 0.08) => [...text].reduce((w, ch) => w + (LETTER[ch].w + gap) * h, 0) - gap * h;

// ---------------------------------------------------------------- canvas

class Canvas {
  constructor(w, h, bg) {
    this.w = w;
    this.h = h;
    this.px = new Float64Array(w * h * 4); // premultiplied RGBA, 0..1
    if (bg) this.fill(rrect(-1, -1, w + 2, h + 2), bg);
  }
  // Fills a shape; `soft` widens the edge into a blur (for shadows and glows).
  fill(shape, paint, { opacity = 1, soft = 1 } = {}) {
    const p =
      typeof paint === 'function'
        ? paint
        : (() => {
            const c = col(paint);
            return () => c;
          })();
    const x0 = Math.max(0, Math.floor(shape.b[0] - soft - 1));
    const y0 = Math.max(0, Math.floor(shape.b[1] - soft - 1));
    const x1 = Math.min(this.w, Math.ceil(shape.b[2] + soft + 1));
    const y1 = Math.min(this.h, Math.ceil(shape.b[3] + soft + 1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const d = shape.d(x + 0.5, y + 0.5);
        const cov = clamp01(0.5 - d / soft);
        if (cov <= 0) continue;
        const c = p(x + 0.5, y + 0.5);
        const a = cov * c[3] * opacity;
        const i = (y * this.w + x) * 4;
        const k = 1 - a;
        this.px[i] = (c[0] / 255) * a + this.px[i] * k;
        this.px[i + 1] = (c[1] / 255) * a + this.px[i + 1] * k;
        this.px[i + 2] = (c[2] / 255) * a + this.px[i + 2] * k;
        this.px[i + 3] = a + this.px[i + 3] * k;
      }
    }
    return this;
  }
  // A glyph of the table above placed in the box x, y, size.
  glyph(name, x, y, size, paint, opts) {
    return this.fill(place(G[name](), x, y, size), paint, opts);
  }
  shadow(shape, dy = 3, blur = 6, strength = 0.25) {
    const moved = { d: (x, y) => shape.d(x, y - dy), b: bb(shape.b[0], shape.b[1] + dy, shape.b[2], shape.b[3] + dy) };
    return this.fill(moved, [0, 0, 0, strength], { soft: blur });
  }
}

// ---------------------------------------------------------------- PNG

function encodePng(cv) {
  const { w, h, px } = cv;
  const bytes = new Uint8Array(w * h * 4);
  let opaque = true;
  for (let i = 0; i < w * h; i++) {
    const a = px[i * 4 + 3];
    const un = a > 0 ? 1 / a : 0;
    // Rounding the colour to steps of 2 keeps gradients smooth and the files small.
    for (let c = 0; c < 3; c++) bytes[i * 4 + c] = Math.min(255, Math.round((px[i * 4 + c] * un * 255) / 2) * 2);
    bytes[i * 4 + 3] = Math.round(a * 255);
    if (bytes[i * 4 + 3] !== 255) opaque = false;
    if (bytes[i * 4 + 3] === 0) bytes[i * 4] = bytes[i * 4 + 1] = bytes[i * 4 + 2] = 0;
  }
  const bpp = opaque ? 3 : 4;
  const stride = w * bpp;
  const raw = Buffer.alloc((stride + 1) * h);
  let prev = new Uint8Array(stride);
  for (let y = 0; y < h; y++) {
    const row = new Uint8Array(stride);
    for (let x = 0; x < w; x++) for (let c = 0; c < bpp; c++) row[x * bpp + c] = bytes[(y * w + x) * 4 + c];
    // Adaptive filtering: keep the filter whose output has the smallest sum.
    let best = null;
    let bestSum = Infinity;
    for (let f = 0; f < 5; f++) {
      const out = new Uint8Array(stride);
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        let pred = 0;
        if (f === 1) pred = a;
        else if (f === 2) pred = b;
        else if (f === 3) pred = (a + b) >> 1;
        else if (f === 4) {
          const pa = Math.abs(b - c);
          const pb = Math.abs(a - c);
          const pc = Math.abs(a + b - 2 * c);
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        const v = (row[i] - pred) & 0xff;
        out[i] = v;
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = [f, out];
      }
    }
    raw[y * (stride + 1)] = best[0];
    raw.set(best[1], y * (stride + 1) + 1);
    prev = row;
  }
  return pngFile(w, h, opaque ? PNG_RGB : PNG_RGBA, raw, { level: 9, memLevel: 9 });
}

// Deterministic scatter for decorations.
function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------- palette

const BLUE = '#1f5fbf';
const NAVY = '#14254a';
const WHITE = '#ffffff';
const GREY = '#9aa5b1';
const RED = '#e03131';
const GOLD = '#f7b731';
const GREEN = '#2fb36d';
const MAGENTA = '#a33079';
const BATTLE_DARK = '#2b0f3a';

// Activities: the mark and the colour of each.
const ACT = {
  'did-you-know': ['bulb', '#f5a623'],
  dubbing: ['bubbles', '#e2517a'],
  'getting-ready': ['checklist', '#3bb273'],
  'getting-set': ['flag', '#2e86de'],
  'how-am-i-doing': ['gauge', '#e0a800'],
  'lets-get-around': ['pin', '#17a2b8'],
  'listen-up': ['headphones', '#8e44ad'],
  'oral-practice': ['talk', '#e67e22'],
  pictionary: ['picture', '#ff6b6b'],
  recording: ['mic', '#d63031'],
  'speak-up': ['megaphone', '#0984e3'],
  'warming-up': ['sun', '#f39c12'],
  'whats-more': ['plus', '#00b894'],
  'whats-next': ['arrow', '#6c5ce7'],
  'kov-battle': ['bolt', MAGENTA],
  'zero-class': ['startPlay', '#f0a500'],
  video: ['video', '#e84393'],
  'pronunciation-practice': ['waves', '#00a8a8'],
  homework: ['notebook', '#2d98da'],
  'pre-and-post': ['cycle', '#20bf6b'],
  'not-found': ['question', '#95a5a6'],
};

// ---------------------------------------------------------------- picture makers

const pictures = [];
const add = (path, w, h, draw) => pictures.push({ path, w, h, draw });

// Card of the lesson screens: light ground, a big disc with the activity's mark.
function cardClassic(kind) {
  const [g, c] = ACT[kind];
  return (cv) => {
    const { w, h } = cv;
    const card = rrect(0, 0, w, h, 18);
    cv.fill(card, linear(0, 0, 0, h, lighten(c, 0.86), lighten(c, 0.62)));
    cv.fill(circle(w * 0.12, h * 0.18, 26), alpha(WHITE, 0.55));
    cv.fill(circle(w * 0.22, h * 0.86, 14), alpha(WHITE, 0.5));
    cv.fill(inter(circle(w * 0.92, h * 0.1, 40), card), alpha(c, 0.18));
    const disc = circle(w * 0.5, h * 0.48, h * 0.34);
    cv.shadow(disc, 4, 8, 0.2);
    cv.fill(disc, radial(w * 0.44, h * 0.38, h * 0.4, lighten(c, 0.15), darken(c, 0.08)));
    cv.glyph(g, w * 0.5 - h * 0.22, h * 0.48 - h * 0.22, h * 0.44, WHITE);
    cv.fill(rrect(w * 0.3, h * 0.88, w * 0.4, 8, 4), alpha(c, 0.45));
  };
}
// Card of the fourth and sixth teens books: dark ground, a coloured slant,
// the mark in a framed square on the left.
function cardTeens4(kind) {
  const [g, c] = ACT[kind];
  return (cv) => {
    const { w, h } = cv;
    cv.fill(rrect(0, 0, w, h, 10), linear(0, 0, w, h, '#1e2a4a', '#3a1f52'));
    cv.fill(
      inter(
        rrect(0, 0, w, h, 10),
        poly([
          [w * 0.52, 0],
          [w, 0],
          [w, h],
          [w * 0.34, h],
        ]),
      ),
      linear(w * 0.4, 0, w, h, alpha(c, 0.95), alpha(darken(c, 0.3), 0.95)),
    );
    for (let i = 0; i < 5; i++) for (let j = 0; j < 3; j++) cv.fill(circle(w * 0.62 + i * 22, h * 0.2 + j * 22, 2.6), alpha(WHITE, 0.45));
    const frame = rrect(w * 0.08, h * 0.2, h * 0.6, h * 0.6, 14);
    cv.fill(frame, alpha(WHITE, 0.08));
    cv.fill(stroke(frame, 5), c);
    cv.glyph(g, w * 0.08 + h * 0.1, h * 0.3, h * 0.4, lighten(c, 0.25));
    cv.fill(rrect(w * 0.62, h * 0.72, w * 0.28, 10, 5), alpha(WHITE, 0.75));
    cv.fill(rrect(w * 0.62, h * 0.8, w * 0.18, 8, 4), alpha(WHITE, 0.45));
  };
}
// Small activity icon of the teens cards: a round badge with the mark.
function iconBadge(kind) {
  const [g, c] = ACT[kind];
  return (cv) => {
    const s = cv.w;
    const disc = circle(s / 2, s / 2, s * 0.46);
    cv.fill(disc, linear(0, 0, s, s, lighten(c, 0.2), darken(c, 0.12)));
    cv.glyph(g, s * 0.22, s * 0.22, s * 0.56, WHITE);
  };
}
// New-kids icon: a tilted rounded square with a thick white rim.
function iconNewKids(kind) {
  const [g, c] = ACT[kind];
  return (cv) => {
    const s = cv.w;
    const box = rot(rrect(s * 0.1, s * 0.1, s * 0.8, s * 0.8, s * 0.2), -8, s / 2, s / 2);
    cv.shadow(box, 3, 5, 0.25);
    cv.fill(box, WHITE);
    cv.fill(grow(box, -s * 0.06), linear(0, 0, 0, s, lighten(c, 0.25), c));
    cv.fill(circle(s * 0.3, s * 0.28, s * 0.07), alpha(WHITE, 0.5));
    cv.glyph(g, s * 0.24, s * 0.24, s * 0.52, WHITE);
  };
}
// Teens book row icon: the bare mark in its colour.
function iconFlat(kind) {
  const [g, c] = ACT[kind];
  return (cv) => {
    const s = Math.min(cv.w, cv.h);
    cv.glyph(g, (cv.w - s) / 2, (cv.h - s) / 2, s, c);
  };
}
// Bare glyph in one colour.
const glyphPic =
  (g, paint, pad = 0) =>
  (cv) => {
    const s = Math.min(cv.w, cv.h) * (1 - 2 * pad);
    cv.glyph(g, (cv.w - s) / 2, (cv.h - s) / 2, s, paint);
  };
// Glyph on a round badge.
const badgePic =
  (g, ground, mark = WHITE) =>
  (cv) => {
    const s = cv.w;
    cv.fill(circle(s / 2, s / 2, s * 0.47), ground);
    cv.glyph(g, s * 0.23, s * 0.23, s * 0.54, mark);
  };
// Full-screen ground: vertical gradient and soft discs.
const ground = (top, bottom, discs, seed) => (cv) => {
  const { w, h } = cv;
  cv.fill(rrect(-1, -1, w + 2, h + 2), linear(0, 0, 0, h, top, bottom));
  const r = rng(seed);
  for (let i = 0; i < discs; i++) {
    cv.fill(circle(r() * w, r() * h, (0.08 + r() * 0.22) * w), alpha(WHITE, 0.05 + r() * 0.06));
  }
};
// Strip at the foot of a card: rolling hills.
const footer = (c, hills) => (cv) => {
  const { w, h } = cv;
  const parts = [rrect(0, h * 0.55, w, h * 0.45, 0)];
  for (let i = 0; i <= hills; i++) parts.push(circle((i / hills) * w, h * 0.7, w / hills / 1.3));
  cv.fill(inter(union(...parts), rrect(0, 0, w, h, 0)), linear(0, h * 0.2, 0, h, lighten(c, 0.35), c));
  cv.fill(rrect(0, h * 0.82, w, h * 0.18, 0), alpha(darken(c, 0.2), 0.5));
};
// Wide button with a mark in the middle.
const button =
  (shape, c0, c1, g, mark = WHITE) =>
  (cv) => {
    const { w, h } = cv;
    const s = shape(w, h);
    cv.shadow(s, 4, 6, 0.3);
    cv.fill(s, linear(0, 0, 0, h, c0, c1));
    cv.fill(inter(s, rrect(0, 0, w, h * 0.45, 0)), alpha(WHITE, 0.14));
    if (g) cv.glyph(g, w / 2 - h * 0.3, h * 0.2, h * 0.6, mark);
  };
const pill = (w, h) => rrect(4, 4, w - 8, h - 12, (h - 12) / 2);
const roundBox = (w, h) => rrect(4, 4, w - 8, h - 12, 14);
const trapezoid = (w, h) =>
  grow(
    poly([
      [w * 0.04 + 6, 6],
      [w * 0.96 - 6, 6],
      [w * 0.86, h - 14],
      [w * 0.14, h - 14],
    ]),
    4,
  );
const parallelogram = (w, h) =>
  grow(
    poly([
      [w * 0.12, 8],
      [w - 8, 8],
      [w * 0.88, h - 14],
      [8, h - 14],
    ]),
    4,
  );
// Face: disc with eyes and a mouth; mood -1 sad, 0 neutral, 1 happy.
const face =
  (mood, skin, feature, outline = false) =>
  (cv) => {
    const s = cv.w;
    const disc = circle(s / 2, s / 2, s * 0.44);
    if (outline) cv.fill(stroke(disc, s * 0.07), skin);
    else cv.fill(disc, skin);
    cv.fill(circle(s * 0.36, s * 0.4, s * 0.055), feature);
    cv.fill(circle(s * 0.64, s * 0.4, s * 0.055), feature);
    const mouth =
      mood > 0
        ? arc(s / 2, s * 0.52, s * 0.2, s * 0.065, 25, 155)
        : mood < 0
          ? arc(s / 2, s * 0.82, s * 0.2, s * 0.065, 205, 335)
          : capsule(s * 0.35, s * 0.66, s * 0.65, s * 0.66, s * 0.033);
    cv.fill(mouth, feature);
  };
// Dialog ground: panel with a coloured header band.
const panel = (c0, c1, corner) => (cv) => {
  const { w, h } = cv;
  const p = rrect(6, 6, w - 12, h - 16, corner);
  cv.shadow(p, 5, 10, 0.3);
  cv.fill(p, linear(0, 0, 0, h, '#ffffff', lighten(c1, 0.88)));
  cv.fill(inter(p, rrect(0, 0, w, h * 0.2, 0)), linear(0, 0, w, 0, c0, c1));
  cv.fill(stroke(grow(p, -8), 2), alpha(c1, 0.35));
};
// Empty avatar: silhouette in a ring.
const emptyAvatar = (ring, fill) => (cv) => {
  const s = cv.w;
  cv.fill(circle(s / 2, s / 2, s * 0.46), lighten(fill, 0.8));
  cv.fill(inter(place(G.user(), s * 0.14, s * 0.18, s * 0.72), circle(s / 2, s / 2, s * 0.43)), fill);
  cv.fill(stroke(circle(s / 2, s / 2, s * 0.44), s * 0.06), ring);
};
// The battle coin.
const coin = (cv, cx, cy, r) => {
  cv.fill(circle(cx, cy, r), radial(cx - r * 0.3, cy - r * 0.3, r * 1.3, '#ffe27a', '#e09a12'));
  cv.fill(stroke(circle(cx, cy, r * 0.78), r * 0.09), alpha('#b8760a', 0.7));
  cv.fill(place(G.k(), cx - r * 0.55, cy - r * 0.55, r * 1.1), '#b8760a');
};
// Text-line placeholders drawn as bars (for plates and blocks).
const frameBox = (c, inner, width, corner) => (cv) => {
  const { w, h } = cv;
  const outer = rrect(2, 2, w - 4, h - 6, corner);
  cv.shadow(outer, 3, 5, 0.25);
  cv.fill(outer, linear(0, 0, 0, h, lighten(c, 0.2), c));
  cv.fill(grow(outer, -width), inner);
};

// ---------------------------------------------------------------- the pictures

const CARD_FILES = [
  'did-you-know',
  'dubbing',
  'getting-ready',
  'getting-set',
  'how-am-i-doing',
  'lets-get-around',
  'listen-up',
  'oral-practice',
  'pictionary',
  'recording',
  'speak-up',
  'warming-up',
  'whats-more',
  'whats-next',
  'kov-battle',
  'zero-class',
  'video',
  'pronunciation-practice',
];
CARD_FILES.forEach((kind, i) => {
  const file = `${String(i + 1).padStart(2, '0')}-${kind}.png`;
  add(`cards/${file}`, 320, 200, cardClassic(kind));
  add(`cards/NT4/${file}`, 320, 200, cardTeens4(kind));
});

for (const kind of [
  'did-you-know',
  'dubbing',
  'getting-ready',
  'getting-set',
  'how-am-i-doing',
  'lets-get-around',
  'listen-up',
  'oral-practice',
  'pictionary',
  'recording',
  'speak-up',
  'video',
  'whats-more',
  'whats-next',
  'zero-class',
]) {
  add(`icons/${kind}.png`, 96, 96, iconBadge(kind));
}
add('icons/kov.battle.png', 96, 96, iconBadge('kov-battle'));
add('icons/04-homework.png', 96, 96, iconBadge('homework'));
add('icons/12-pre-and-post.png', 96, 96, iconBadge('pre-and-post'));
add('icons/setinha-hint.png', 32, 32, glyphPic('arrowTip', GOLD));
add('icons/kov-battle/kov-battle-left-icon.png', 72, 72, badgePic('door', MAGENTA));
add('icons/kov-battle/kov-battle-info-icon.png', 72, 72, badgePic('info', '#5b2c83', WHITE));

// Teens book rows (taken by path, outside the index). Sizes keep the row's proportions.
const NT2 = {
  'did-you-know': [64, 64],
  dubbing: [64, 64],
  'getting-set': [60, 72],
  'getting-ready': [64, 64],
  'how-am-i-doing': [64, 64],
  'lets-get-around': [64, 64],
  'listen-up': [64, 64],
  'oral-practice': [64, 64],
  pictionary: [64, 64],
  recording: [64, 40],
  'speak-up': [64, 64],
  video: [64, 64],
  'warming-up': [64, 64],
  'whats-more': [64, 44],
  'whats-next': [64, 64],
  'kov-battle': [64, 64],
  'zero-class': [64, 64],
};
for (const [kind, [w, h]] of Object.entries(NT2)) add(`icons/NT2/${kind.replace(/-/g, '_')}_icon.png`, w, h, iconFlat(kind));
// Every activity of the book rows (the teens rows' names and the pre/post diagnosis) has its own
// new-kids picture; not-found stays for unknown names.
for (const kind of [...Object.keys(NT2), 'pre-and-post', 'not-found']) {
  add(`icons/new-kids/${kind}_icon.png`, 96, 96, iconNewKids(kind));
}

// Backgrounds
add('images/bgapp.png', 120, 240, ground('#2a6fdb', '#173b82', 6, 1));
add('images/bgapp-2x.png', 240, 480, ground('#2a6fdb', '#173b82', 6, 1));
add('images/bgapp-3x.png', 360, 720, ground('#2a6fdb', '#173b82', 6, 1));
add('images/bgapp-3x-cropped.png', 360, 600, ground('#2a6fdb', '#173b82', 5, 1));
add('images/bgapp-gradient-3x.png', 360, 720, (cv) => {
  cv.fill(rrect(-1, -1, cv.w + 2, cv.h + 2), linear(0, 0, 0, cv.h, '#5b3fd1', '#1b8fd8'));
  cv.fill(circle(cv.w * 0.9, cv.h * 0.08, 140), alpha(WHITE, 0.07));
  cv.fill(circle(cv.w * 0.05, cv.h * 0.95, 180), alpha(WHITE, 0.06));
});
add('images/bg-escolha.png', 360, 720, (cv) => {
  ground('#eef4ff', '#d3e3ff', 0, 0)(cv);
  for (let y = 40; y < cv.h; y += 80) for (let x = 40; x < cv.w; x += 80) cv.fill(circle(x, y, 4), alpha(BLUE, 0.1));
});
add('images/bg_lesson_medium.png', 360, 240, (cv) => {
  ground('#3a7be0', '#1d4fa3', 0, 0)(cv);
  cv.fill(circle(cv.w * 0.85, cv.h * 0.2, 90), alpha(WHITE, 0.08));
  cv.fill(circle(cv.w * 0.1, cv.h * 1.05, 110), alpha(WHITE, 0.07));
});
add('images/container-lesson.png', 340, 200, (cv) => {
  const p = rrect(6, 6, cv.w - 12, cv.h - 16, 20);
  cv.shadow(p, 4, 10, 0.25);
  cv.fill(p, WHITE);
  cv.fill(inter(p, rrect(0, cv.h - 40, cv.w, 40, 0)), '#e8f0fd');
});
add('images/kov-battle-background-home.png', 360, 720, (cv) => {
  const { w, h } = cv;
  cv.fill(rrect(-1, -1, w + 2, h + 2), linear(0, 0, 0, h, BATTLE_DARK, '#6a1b6e'));
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    cv.fill(
      poly([
        [w / 2, h * 0.3],
        [w / 2 + Math.cos(a) * 900, h * 0.3 + Math.sin(a) * 900],
        [w / 2 + Math.cos(a + 0.18) * 900, h * 0.3 + Math.sin(a + 0.18) * 900],
      ]),
      alpha(WHITE, 0.04),
    );
  }
  const r = rng(7);
  for (let i = 0; i < 30; i++) cv.fill(circle(r() * w, r() * h, 1 + r() * 2), alpha(WHITE, 0.5));
});
add('images/kov-battle-game-background.png', 360, 720, (cv) => {
  const { w, h } = cv;
  cv.fill(rrect(-1, -1, w + 2, h + 2), linear(0, 0, 0, h, '#3b1556', BATTLE_DARK));
  for (let y = -h; y < h * 2; y += 90) cv.fill(capsule(-20, y, w + 20, y + w * 0.6, 18), alpha(WHITE, 0.035));
  const r = rng(11);
  for (let i = 0; i < 24; i++) cv.fill(star(r() * w, r() * h, 5, 2), alpha(GOLD, 0.35));
});
// Deep enough for the light badge texts that stand on it, up to the hills' pale crests.
add('images/bg_card_big.png', 320, 80, footer('#1950a5', 5));
add('images/bg_card_medium.png', 240, 60, footer('#4f8ff0', 4));
add('images/cardcoursefooterbig.png', 320, 80, footer('#2fb3a3', 4));
add('images/cardcoursefooter.png', 240, 60, footer('#2fb3a3', 3));
add('images/cardlessonfooter.png', 240, 60, footer('#f39c12', 3));
const BOOK = { NT2: '#1aa39a', NT4: '#f0802a', NT6: '#7d4cc9' };
for (const [book, c] of Object.entries(BOOK)) {
  add(`images/bg_book_${book}.png`, 320, 180, (cv) => {
    const { w, h } = cv;
    cv.fill(rrect(0, 0, w, h, 16), linear(0, 0, w, h, lighten(c, 0.15), darken(c, 0.2)));
    cv.fill(inter(rrect(0, 0, w, h, 16), circle(w * 0.95, h * 0.05, 120)), alpha(WHITE, 0.12));
    cv.fill(inter(rrect(0, 0, w, h, 16), circle(w * 0.05, h * 1.1, 90)), alpha(WHITE, 0.1));
  });
}
const illustration = (book) => (cv) => {
  const s = cv.w;
  const c = BOOK[book];
  cv.fill(circle(s / 2, s / 2, s * 0.46), lighten(c, 0.75));
  if (book === 'NT2') {
    cv.fill(place(G.bookOpen(), s * 0.18, s * 0.26, s * 0.64), c);
    cv.fill(star(s * 0.5, s * 0.26, s * 0.12, s * 0.05), GOLD);
  } else if (book === 'NT4') {
    const globe = circle(s / 2, s / 2, s * 0.3);
    cv.fill(globe, c);
    cv.fill(
      inter(
        union(
          stroke(ellipse(s / 2, s / 2, s * 0.12, s * 0.3), s * 0.035),
          capsule(0, s / 2, s, s / 2, s * 0.018),
          capsule(0, s * 0.38, s, s * 0.38, s * 0.015),
          capsule(0, s * 0.62, s, s * 0.62, s * 0.015),
        ),
        globe,
      ),
      lighten(c, 0.75),
    );
  } else {
    cv.fill(
      inter(
        poly([
          [s * 0.1, s * 0.8],
          [s * 0.42, s * 0.3],
          [s * 0.6, s * 0.56],
          [s * 0.7, s * 0.44],
          [s * 0.92, s * 0.8],
        ]),
        circle(s / 2, s / 2, s * 0.46),
      ),
      c,
    );
    cv.fill(capsule(s * 0.42, s * 0.3, s * 0.42, s * 0.14, s * 0.015), NAVY);
    cv.fill(
      poly([
        [s * 0.43, s * 0.14],
        [s * 0.56, s * 0.18],
        [s * 0.43, s * 0.23],
      ]),
      RED,
    );
  }
};
add('images/bg_ilustration_NT2.png', 160, 160, illustration('NT2'));
add('images/teens-4-3rd/bg_ilustration_NT4.png', 160, 160, illustration('NT4'));
add('images/bg_ilustration_NT6.png', 160, 160, illustration('NT6'));

// Book screens and trail
add('images/seta-trilha.png', 48, 48, glyphPic('arrowTip', BLUE));
add('images/elemento-trilha-lesson.png', 64, 64, (cv) => {
  cv.fill(circle(32, 32, 28), lighten(BLUE, 0.8));
  cv.fill(circle(32, 32, 20), BLUE);
  cv.fill(circle(32, 32, 8), WHITE);
});
add('images/smile-blink.png', 128, 128, (cv) => {
  const s = cv.w;
  cv.fill(circle(s / 2, s / 2, s * 0.44), radial(s * 0.4, s * 0.36, s * 0.6, '#ffe066', '#f5b700'));
  cv.fill(circle(s * 0.36, s * 0.4, s * 0.06), NAVY);
  cv.fill(arc(s * 0.64, s * 0.42, s * 0.07, s * 0.045, 180, 360), NAVY);
  cv.fill(arc(s / 2, s * 0.52, s * 0.22, s * 0.06, 25, 155), NAVY);
});
add('images/class-prep.png', 96, 96, badgePic('clipboard', '#3a7be0'));

// New-kids book
const NK_WOOD = '#f4a340';
add('images/new-kids/bg-book.png', 360, 720, (cv) => {
  const { w, h } = cv;
  cv.fill(rrect(-1, -1, w + 2, h + 2), linear(0, 0, 0, h, '#7fd3ff', '#dff5ff'));
  const cloud = (x, y, k) =>
    union(circle(x, y, 22 * k), circle(x + 26 * k, y - 12 * k, 28 * k), circle(x + 54 * k, y, 22 * k), rrect(x, y - 4 * k, 54 * k, 26 * k, 12 * k));
  cv.fill(cloud(40, 110, 1), alpha(WHITE, 0.9));
  cv.fill(cloud(220, 200, 0.8), alpha(WHITE, 0.85));
  cv.fill(cloud(120, 330, 0.6), alpha(WHITE, 0.8));
  cv.fill(union(circle(60, h + 120, 260), circle(w, h + 140, 240)), linear(0, h * 0.6, 0, h, '#8fd65a', '#4ea72e'));
  cv.fill(circle(w * 0.85, 70, 34), '#ffd43b');
});
// The frames reach the picture's edges, so a frame stretched over a box sits on its edges.
add('images/new-kids/frame.png', 320, 220, (cv) => {
  const outer = rrect(1, 1, cv.w - 2, cv.h - 4, 26);
  cv.shadow(sub(outer, grow(outer, -18)), 2, 2, 0.2);
  cv.fill(sub(outer, grow(outer, -18)), linear(0, 0, 0, cv.h, '#ffc46b', NK_WOOD));
  cv.fill(stroke(grow(outer, -9), 3), alpha(WHITE, 0.5));
});
add('images/new-kids/frame-vertical.png', 200, 280, (cv) => {
  const outer = rrect(1, 1, cv.w - 2, cv.h - 4, 24);
  cv.shadow(sub(outer, grow(outer, -16)), 2, 2, 0.2);
  cv.fill(sub(outer, grow(outer, -16)), linear(0, 0, 0, cv.h, '#8ad7ff', '#3aa6e8'));
  cv.fill(stroke(grow(outer, -8), 3), alpha(WHITE, 0.55));
});
add('images/new-kids/label-card-lesson.png', 160, 48, (cv) => {
  const { w, h } = cv;
  const ribbon = poly([
    [0, 4],
    [w, 4],
    [w - 16, h / 2],
    [w, h - 4],
    [0, h - 4],
    [16, h / 2],
  ]);
  // Deep enough for the white badge texts on it, gloss included.
  cv.fill(ribbon, linear(0, 0, 0, h, '#d95b5b', '#b6292a'));
  cv.fill(rrect(26, h / 2 - 3, w - 52, 6, 3), alpha(WHITE, 0.35));
});
add('images/new-kids/bg-title.png', 300, 64, frameBox('#ffd43b', '#fff6cc', 6, 28));
add('images/new-kids/bg-trail.png', 320, 48, (cv) => {
  const bar = rrect(4, 6, cv.w - 8, cv.h - 12, (cv.h - 12) / 2);
  cv.fill(bar, '#fff3dc');
  cv.fill(stroke(bar, 4), NK_WOOD);
});
add('images/new-kids/rope-trail.png', 320, 24, (cv) => {
  for (let x = -8; x < cv.w + 16; x += 16) cv.fill(rot(ellipse(x, 12, 10, 5), -30, x, 12), x % 32 === 0 ? '#b7793c' : '#d49a5a');
});
add('images/new-kids/label-trail.png', 120, 40, (cv) => {
  const tag = grow(
    poly([
      [14, 6],
      [cv.w - 6, 6],
      [cv.w - 6, cv.h - 6],
      [14, cv.h - 6],
      [4, cv.h / 2],
    ]),
    2,
  );
  cv.fill(tag, linear(0, 0, 0, cv.h, '#6fcf5a', '#3c9a2c'));
  cv.fill(circle(16, cv.h / 2, 4), WHITE);
});
add('images/new-kids/start-trail.png', 64, 64, (cv) => {
  cv.fill(circle(32, 32, 29), GREEN);
  cv.fill(place(G.flag(), 14, 12, 38), WHITE);
});
add('images/new-kids/heart-trail.png', 64, 64, (cv) => {
  const hrt = heart(32, 34, 54);
  cv.shadow(hrt, 2, 4, 0.25);
  cv.fill(hrt, radial(24, 22, 44, '#ff8787', '#e03131'));
  cv.fill(circle(20, 22, 5), alpha(WHITE, 0.6));
});
const BALL = { gray: '#adb5bd', blue: '#339af0', red: '#fa5252', orange: '#ff922b', green: '#51cf66' };
for (const [name, c] of Object.entries(BALL)) {
  add(`images/new-kids/ball-${name}-trail.png`, 48, 48, (cv) => {
    cv.fill(circle(24, 24, 21), radial(18, 16, 30, lighten(c, 0.45), darken(c, 0.15)));
    cv.fill(ellipse(17, 15, 6, 4), alpha(WHITE, 0.7));
  });
}
add('images/new-kids/no-avatar.png', 128, 128, (cv) => {
  emptyAvatar(NK_WOOD, '#74c0fc')(cv);
  cv.fill(circle(100, 100, 18), WHITE);
  cv.fill(place(G.question(), 84, 84, 32), NK_WOOD);
});

// Avatar chooser: the plain set and the fourth/sixth teens books' set.
// The header band of the Teens 2 chooser: deep enough for its pink title and white subtitle.
add('images/avatar-fundo-modal.png', 300, 110, (cv) => {
  const { w, h } = cv;
  cv.fill(rrect(-1, -1, w + 2, h + 2), linear(0, 0, w, h, '#3b1c6e', '#7a2a6a'));
  cv.fill(circle(w * 0.9, h * 0.1, 60), alpha(WHITE, 0.08));
  cv.fill(circle(w * 0.08, h * 1.05, 50), alpha(WHITE, 0.07));
  const r = rng(5);
  for (let i = 0; i < 14; i++) cv.fill(circle(r() * w, r() * h, 1 + r() * 1.6), alpha(WHITE, 0.35));
});
add('images/avatar-botao-ok.png', 200, 64, (cv) => {
  button(pill, '#4dabf7', '#1c6fd1')(cv);
  cv.fill(word('OK', 100 - wordWidth('OK', 30, 0.1) / 2, 14, 30, 0.09, 0.1), WHITE);
});
add('images/avatar-nenhum-selecionado.png', 128, 128, emptyAvatar(BLUE, '#a5c8f5'));
add('images/teens-4-3rd/avatar-fundo-modal.png', 300, 360, panel('#7d4cc9', '#f0802a', 8));
add('images/teens-4-3rd/avatar-botao-ok.png', 200, 64, (cv) => {
  button(parallelogram, '#ff9f43', '#e8590c')(cv);
  cv.fill(word('OK', 100 - wordWidth('OK', 30, 0.1) / 2, 14, 30, 0.09, 0.1), NAVY);
});
add('images/teens-4-3rd/avatar-nenhum-selecionado.png', 128, 128, (cv) => {
  const s = cv.w;
  const sq = rrect(s * 0.06, s * 0.06, s * 0.88, s * 0.88, s * 0.22);
  cv.fill(sq, '#efe6fb');
  cv.fill(inter(place(G.user(), s * 0.14, s * 0.2, s * 0.72), grow(sq, -s * 0.03)), '#9b7bd6');
  cv.fill(stroke(sq, s * 0.06), '#f0802a');
});

// App marks and side menu
add('images/logokovmegrande.png', 320, 160, (cv) => {
  const badge = union(
    rrect(12, 22, 112, 112, 30),
    poly([
      [26, 110],
      [58, 130],
      [22, 150],
    ]),
  );
  cv.shadow(badge, 3, 6, 0.25);
  cv.fill(badge, linear(12, 22, 124, 134, '#3d8bfd', '#1446a0'));
  cv.glyph('k', 20, 30, 96, WHITE);
  cv.fill(circle(104, 44, 8), GOLD);
  cv.fill(word('kovme', 136, 52, 52, 0.085, 0.06), NAVY);
});
add('images/logo.png', 96, 96, (cv) => {
  cv.fill(rrect(6, 6, 84, 84, 24), linear(0, 0, 96, 96, '#3d8bfd', '#1446a0'));
  cv.glyph('k', 12, 12, 72, WHITE);
  cv.fill(circle(74, 22, 6), GOLD);
});
add('images/scan.png', 72, 72, glyphPic('scan', BLUE, 0.04));
add('images/notification.png', 72, 72, glyphPic('bell', BLUE, 0.04));
add('images/chalkboard-teacher-blue.png', 72, 72, glyphPic('chalkboard', BLUE, 0.04));
add('images/logout.png', 72, 72, glyphPic('logout', BLUE, 0.04));
add('images/kovclash.png', 320, 160, (cv) => {
  const { w, h } = cv;
  const shield = grow(
    poly([
      [w / 2 - 56, 18],
      [w / 2 + 56, 18],
      [w / 2 + 56, 84],
      [w / 2, 146],
      [w / 2 - 56, 84],
    ]),
    4,
  );
  cv.fill(place(G.swords(), w / 2 - 110, 10, 220, 140), alpha(GOLD, 0.95));
  cv.shadow(shield, 3, 6, 0.3);
  cv.fill(shield, linear(0, 0, 0, h, '#e8590c', '#a33079'));
  cv.fill(stroke(grow(shield, -7), 4), alpha(WHITE, 0.6));
  cv.glyph('k', w / 2 - 40, 26, 80, WHITE);
});
add('images/kovclash-logo.png', 200, 200, (cv) => {
  cv.fill(circle(100, 100, 94), radial(80, 70, 130, '#ff922b', '#a33079'));
  cv.fill(stroke(circle(100, 100, 82), 5), alpha(WHITE, 0.55));
  cv.glyph('swords', 38, 38, 124, WHITE);
});

// Battle games
add('images/btn-trapezoid.png', 260, 80, button(trapezoid, '#ffd43b', '#f59f00'));
add('images/kov-battle-button-home.png', 260, 80, button(parallelogram, '#c72f82', '#841d5f'));
// The battle buttons' grounds are bare: the app lays each pictogram beside its label (the marks
// below), so a label of any length never runs under it. The grounds under white labels are deep
// enough for them (4.5:1 across the label's band, the gloss included).
add('images/kov-battle-choose-friend.png', 260, 80, button(roundBox, '#7050d2', '#5134a7'));
add('images/kov-battle-random.png', 260, 80, button(roundBox, '#146e7c', '#0a5b68'));
add('images/kov-battle-start.png', 260, 80, button(pill, '#2e763a', '#194f23'));
add('images/kov-battle-ok.png', 260, 80, button(pill, '#2e763a', '#194f23'));
// Drawn as wide as the HINT button is laid out, so the bulb and both lines fit on it.
add('images/kov-battle-hint-btn.png', 160, 80, button(roundBox, '#ffd43b', '#f59f00'));
add('images/kov-battle-quit-button.png', 260, 80, button(pill, '#b04a4a', '#8b1d1d'));
add('images/kov-battle-next-button.png', 260, 80, button(pill, '#326fa1', '#10416f'));
add('images/kov-battle-ok-hint-button.png', 200, 72, button(roundBox, '#ffe066', '#fab005'));
add('images/kov-battle-continue-button.png', 260, 80, button(pill, '#c72f82', '#841d5f'));
for (const [file, g, mark] of [
  ['user', 'user', WHITE],
  ['dice', 'dice', WHITE],
  ['play', 'play', WHITE],
  ['check', 'check', WHITE],
  ['bulb', 'bulb', NAVY],
  ['cross', 'cross', WHITE],
  ['double-chevron', 'doubleChevron', WHITE],
]) {
  add(`images/kov-battle-marks/${file}.png`, 48, 48, glyphPic(g, mark));
}
add('images/kov-battle-logo.png', 300, 150, (cv) => {
  const { w } = cv;
  const shield = grow(
    poly([
      [w / 2 - 50, 14],
      [w / 2 + 50, 14],
      [w / 2 + 50, 76],
      [w / 2, 136],
      [w / 2 - 50, 76],
    ]),
    4,
  );
  cv.fill(capsule(30, 76, w - 30, 76, 26), linear(0, 50, 0, 100, '#d6338c', '#8e1f66'));
  cv.shadow(shield, 3, 6, 0.3);
  cv.fill(shield, linear(0, 10, 0, 140, '#ffd43b', '#f08c00'));
  cv.glyph('bolt', w / 2 - 40, 24, 80, MAGENTA);
  for (const x of [52, w - 52]) cv.fill(star(x, 76, 14, 6), WHITE);
});
add('images/kov-battle-coin.png', 64, 64, (cv) => coin(cv, 32, 32, 29));
add('images/kov-battle-coin-winner.png', 160, 160, (cv) => {
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    cv.fill(
      poly([
        [80, 80],
        [80 + Math.cos(a) * 80, 80 + Math.sin(a) * 80],
        [80 + Math.cos(a + 0.2) * 80, 80 + Math.sin(a + 0.2) * 80],
      ]),
      alpha(GOLD, 0.35),
    );
  }
  coin(cv, 80, 80, 52);
});
add('images/kov-battle-trophy.png', 160, 160, glyphPic('trophy', linear(0, 20, 0, 150, '#ffe066', '#e67700'), 0.02));
add('images/botao-ranking.png', 80, 80, (cv) => {
  const b = rrect(6, 6, 68, 64, 16);
  cv.shadow(b, 3, 5, 0.3);
  cv.fill(b, linear(0, 0, 0, 80, '#ffd43b', '#f59f00'));
  cv.fill(place(mirrorX(G.arrowLeft()), 18, 16, 44), NAVY);
});
add('images/quadro-emojis.png', 320, 200, frameBox('#845ef7', '#f8f4ff', 10, 20));
add('images/campo-resposta.png', 320, 64, (cv) => {
  const f = rrect(3, 3, cv.w - 6, cv.h - 8, 14);
  cv.fill(f, WHITE);
  cv.fill(stroke(f, 4), '#845ef7');
  cv.fill(capsule(24, 18, 24, cv.h - 23, 2), alpha('#845ef7', 0.6));
});
add('images/kov-battle-remember-rectangle.png', 320, 180, (cv) => {
  const f = rrect(4, 4, cv.w - 8, cv.h - 12, 18);
  cv.shadow(f, 3, 6, 0.3);
  cv.fill(f, linear(0, 0, cv.w, cv.h, '#5f3dc4', '#3b1556'));
  cv.fill(stroke(grow(f, -6), 3), alpha(GOLD, 0.8));
});
add('images/kov-battle-tongue-twisters-phrase-block.png', 320, 120, (cv) => {
  const f = union(
    rrect(4, 4, cv.w - 8, cv.h - 24, 18),
    poly([
      [40, cv.h - 24],
      [70, cv.h - 24],
      [36, cv.h - 4],
    ]),
  );
  cv.shadow(f, 3, 5, 0.25);
  cv.fill(f, WHITE);
  cv.fill(stroke(f, 3), '#d6338c');
});
const roundButton = (g, c0, c1) => (cv) => {
  const s = cv.w;
  const d = circle(s / 2, s / 2 - 2, s * 0.44);
  cv.shadow(d, 3, 5, 0.3);
  cv.fill(d, linear(0, 0, 0, s, c0, c1));
  cv.glyph(g, s * 0.24, s * 0.22, s * 0.52, WHITE);
};
add('images/tongue-twisters-rounded-button/gravar-icone.png', 96, 96, roundButton('mic', '#ff6b6b', '#c92a2a'));
add('images/tongue-twisters-rounded-button/gravar-desativado.png', 96, 96, roundButton('mic', '#ced4da', '#868e96'));
add('images/tongue-twisters-rounded-button/ouvir-icone.png', 96, 96, roundButton('speaker', '#4dabf7', '#1864ab'));
add('images/tongue-twisters-rounded-button/ouvir-desativado.png', 96, 96, roundButton('speaker', '#ced4da', '#868e96'));
add('images/kov-battle-coins-display.png', 160, 56, (cv) => {
  const p = rrect(4, 6, cv.w - 8, cv.h - 12, (cv.h - 12) / 2);
  cv.fill(p, alpha('#1a0826', 0.75));
  cv.fill(stroke(p, 3), GOLD);
  coin(cv, 30, cv.h / 2, 18);
});

// The eight ranking avatars: a head and shoulders on a coloured disc, each with its own look.
const rankingAvatar = (ground, skin, hair, shirt, style) => (cv) => {
  const s = cv.w;
  const disc = circle(s / 2, s / 2, s * 0.48);
  cv.fill(disc, linear(0, 0, 0, s, lighten(ground, 0.25), ground));
  cv.fill(inter(ellipse(s / 2, s * 0.98, s * 0.34, s * 0.24), disc), shirt);
  cv.fill(inter(capsule(s / 2, s * 0.62, s / 2, s * 0.74, s * 0.07), disc), darken(skin, 0.12));
  const head = circle(s / 2, s * 0.44, s * 0.2);
  if (style === 'long') cv.fill(rrect(s * 0.27, s * 0.3, s * 0.46, s * 0.4, s * 0.14), hair);
  cv.fill(head, skin);
  const top = inter(circle(s / 2, s * 0.44, s * 0.215), rrect(0, 0, s, s * (style === 'bald' ? 0.3 : 0.39), 0));
  if (style === 'curly') cv.fill(union(...[0.34, 0.42, 0.5, 0.58, 0.66].map((x) => circle(s * x, s * 0.27, s * 0.07))), hair);
  else if (style === 'bun') cv.fill(union(top, circle(s / 2, s * 0.2, s * 0.08)), hair);
  else if (style === 'cap') cv.fill(union(top, rrect(s * 0.46, s * 0.31, s * 0.3, s * 0.06, s * 0.03)), hair);
  else cv.fill(top, hair);
  cv.fill(circle(s * 0.43, s * 0.46, s * 0.022), '#2b2b2b');
  cv.fill(circle(s * 0.57, s * 0.46, s * 0.022), '#2b2b2b');
  cv.fill(arc(s / 2, s * 0.5, s * 0.08, s * 0.022, 30, 150), '#8c3b2e');
  cv.fill(stroke(disc, s * 0.03), alpha(WHITE, 0.9));
};
[
  ['#4dabf7', '#f1c27d', '#3b2414', '#1c7ed6', 'short'],
  ['#f783ac', '#e0ac69', '#1b1b1f', '#c2255c', 'long'],
  ['#69db7c', '#8d5524', '#1b1b1f', '#2b8a3e', 'curly'],
  ['#ffd43b', '#ffdbac', '#e8a33d', '#e67700', 'bun'],
  ['#9775fa', '#c68642', '#4a2c17', '#5f3dc4', 'cap'],
  ['#ff8787', '#ffe0bd', '#a0522d', '#c92a2a', 'long'],
  ['#3bc9db', '#a1665e', '#2b2b2b', '#0b7285', 'bald'],
  ['#ffa94d', '#f1c27d', '#6b4226', '#d9480f', 'curly'],
].forEach((look, i) => add(`images/ranking-avatars/avatar-0${i + 1}.png`, 96, 96, rankingAvatar(...look)));

// Players and answer marks
add('images/play-icon-azul-2x.png', 64, 64, glyphPic('play', BLUE));
add('images/pause-icon-azul-2x.png', 64, 64, glyphPic('pause', BLUE));
add('images/play-icon-branco-2x.png', 64, 64, glyphPic('play', WHITE));
add('images/pause-icon-branco-2x.png', 64, 64, glyphPic('pause', WHITE));
add('images/play-icon-cinza-2x.png', 64, 64, glyphPic('play', GREY));
add('images/stop-icon-cinza-3x.png', 96, 96, glyphPic('stop', GREY));
add('images/stop-icon-branco-3x.png', 96, 96, glyphPic('stop', WHITE));
add('images/back-seconds-azul-2x.png', 64, 64, glyphPic('replay', BLUE));
add('images/back-seconds-branco-2x.png', 64, 64, glyphPic('replay', WHITE));
add('images/forward-seconds-azul-2x.png', 64, 64, (cv) => cv.fill(place(mirrorX(G.replay()), 0, 0, 64), BLUE));
add('images/forward-seconds-branco-2x.png', 64, 64, (cv) => cv.fill(place(mirrorX(G.replay()), 0, 0, 64), WHITE));
const listArrow = (up) => (cv) => {
  const s = cv.w;
  cv.fill(union(...[0.3, 0.5, 0.7].map((y, i) => capsule(s * 0.12, s * y, s * (i === 2 ? 0.42 : 0.52), s * y, s * 0.045))), BLUE);
  const ch = place(up ? G.chevronUp() : G.chevronDown(), s * 0.54, s * 0.3, s * 0.4);
  cv.fill(ch, BLUE);
};
add('images/list-audio-up-2x.png', 64, 64, listArrow(true));
add('images/list-audio-down-2x.png', 64, 64, listArrow(false));
add('images/x-vermelho.png', 48, 48, glyphPic('cross', RED));
add('images/x-branco.png', 48, 48, glyphPic('cross', WHITE));
add('images/check-circle-o-3x.png', 96, 96, glyphPic('checkCircleO', GREEN));
add('images/times-circle-o-3x.png', 96, 96, glyphPic('timesCircleO', RED));
add('images/microphone-black-shape-3x.png', 96, 96, glyphPic('mic', '#1b1b1f'));
add('images/btn-send-2x.png', 64, 64, badgePic('send', BLUE));
add('images/keyboard-o.png', 64, 64, glyphPic('keyboard', '#495057'));
add('images/speaker.png', 64, 64, glyphPic('speaker', BLUE));

// Other pictures
add('images/icon-information.png', 96, 96, badgePic('info', '#4dabf7'));
add('images/stacked-notifications.png', 72, 72, glyphPic('stacked', BLUE));
add('images/trofeu.png', 128, 128, (cv) => {
  cv.fill(circle(64, 64, 60), lighten(GOLD, 0.75));
  cv.glyph('trophy', 20, 18, 88, linear(0, 20, 0, 110, '#ffd43b', '#e67700'));
});
add('images/chalkboard-teacher-white.png', 72, 72, glyphPic('chalkboard', WHITE, 0.04));
add('images/arrow-left.png', 48, 48, glyphPic('arrowLeft', NAVY));
add('images/audio-icon.png', 64, 64, glyphPic('speaker', BLUE));
add('images/audio-icon-white.png', 64, 64, glyphPic('speaker', WHITE));
add('images/audio-icon-big.png', 128, 128, badgePic('speaker', BLUE));
add('images/book.png', 64, 64, glyphPic('book', NAVY));
add('images/book-azul.png', 64, 64, glyphPic('book', BLUE));
add('images/book-open.png', 64, 64, glyphPic('bookOpen', BLUE));
add('images/fa-check-circle.png', 64, 64, glyphPic('checkCircle', GREEN));
add('images/chevron-down.png', 48, 48, glyphPic('chevronDown', NAVY));
add('images/chevron-up.png', 48, 48, glyphPic('chevronUp', NAVY));
add('images/coins-icon.png', 64, 64, glyphPic('coins', GOLD));
add('images/edit.png', 64, 64, glyphPic('pencil', BLUE));
add('images/exercise-icon.png', 64, 64, glyphPic('sheet', BLUE));
add('images/exercise-icon-white.png', 64, 64, glyphPic('sheet', WHITE));
add('images/exercise-icon-big.png', 128, 128, badgePic('sheet', BLUE));
add('images/btn-small-keyboard.png', 64, 64, badgePic('keyboard', '#495057'));
add('images/fa-th-list.png', 64, 64, glyphPic('thList', NAVY));
add('images/fa-microphone.png', 64, 64, glyphPic('mic', NAVY));
add('images/fa-microphone-small.png', 32, 32, glyphPic('mic', NAVY));
add('images/btn-big-mic.png', 128, 128, roundButton('mic', '#4dabf7', '#1864ab'));
add('images/btn-small-mic.png', 64, 64, roundButton('mic', '#4dabf7', '#1864ab'));
add('images/more-experiences.png', 96, 96, (cv) => {
  cv.fill(rrect(8, 8, 80, 80, 22), linear(0, 0, 96, 96, '#b197fc', '#7048e8'));
  cv.fill(star(40, 44, 20, 8), WHITE);
  cv.fill(place(G.plus(), 52, 50, 34), WHITE);
});
add('images/send.png', 64, 64, glyphPic('send', BLUE));
add('images/settings.png', 64, 64, glyphPic('gear', NAVY));
add('images/speaking-icon.png', 64, 64, glyphPic('speaking', BLUE));
add('images/speaking-icon-white.png', 64, 64, glyphPic('speaking', WHITE));
add('images/speaking-icon-big.png', 128, 128, badgePic('speaking', BLUE));
add('images/fa-star-big.png', 64, 64, glyphPic('star', '#fcc419'));
add('images/star-big.png', 64, 64, glyphPic('starOutline', GREY));
add('images/star-small.png', 32, 32, glyphPic('starOutline', GREY));
add('images/fa-star-small.png', 32, 32, glyphPic('star', WHITE));
add('images/user.png', 64, 64, glyphPic('user', NAVY));
add('images/user-azul.png', 64, 64, glyphPic('user', BLUE));
add('images/user-speak-2x.png', 64, 64, badgePic('speaking', '#4dabf7'));
add('images/sad.png', 64, 64, face(-1, GREY, GREY, true));
add('images/neutral.png', 64, 64, face(0, GREY, GREY, true));
add('images/nice.png', 64, 64, face(1, GREY, GREY, true));
add('images/sad-red.png', 64, 64, face(-1, '#fa5252', WHITE));
add('images/neutral-yellow.png', 64, 64, face(0, '#fcc419', WHITE));
add('images/nice-green.png', 64, 64, face(1, '#40c057', WHITE));

// ---------------------------------------------------------------- write

const seen = new Set();
let total = 0;
for (const p of pictures) {
  if (seen.has(p.path)) throw new Error(`drawn twice: ${p.path}`);
  seen.add(p.path);
  const cv = new Canvas(p.w, p.h);
  p.draw(cv);
  const file = join(ROOT, p.path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(cv));
  total += statSync(file).size;
}
console.log(`${pictures.length} pictures, ${total} bytes`);
