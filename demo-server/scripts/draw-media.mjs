#!/usr/bin/env node
// Draws the demo school's own book pictures and avatars into demo-server/media/.
// Flat artwork from a few shapes (anti-aliased by their distance to the edge), written as PNG
// with zlib; the output is committed, so only run this after changing a drawing:
//   node demo-server/scripts/draw-media.mjs

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { all, box, canvas, circle, clamp01, ellipse, fill, hex, mix, savePng } from '../../scripts/lib/png.mjs';
import { avatarFace } from './avatar-face.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');

const vertical = (h, top, bottom) => (_x, y) => mix(hex(top), hex(bottom), clamp01(y / h));
const withAlpha = (c, a) => hex(c).slice(0, 3).concat(a);

function save(path, cv) {
  savePng(OUT, path, cv);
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

/** A round avatar: a face with hair, on a white disc. */
function avatar(skin, hair, shirt) {
  return avatarFace({ ground: hex('#ffffff'), shirt: hex(shirt), skin: hex(skin), hair: hex(hair), eyes: hex('#1b1b1b'), mouth: hex('#c2255c') });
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
