#!/usr/bin/env node
// Draws the demo books' own activity-card pictures into demo-server/media/cards/, in the shape
// and manner of the app's packaged card pictures (320 by 200: a light ground, a big disc with the
// activity's white sign, a bar under it), in the book's colours. Flat shapes, anti-aliased by
// their distance to the edge, written as PNG with zlib. The output is committed; run this only
// after changing a drawing:
//   node demo-server/scripts/draw-card-pictures.mjs

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { box, canvas, circle, clamp01, cut, fill, hex, mix, polygon, ring, savePng, union } from '../../scripts/lib/png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');
const WIDTH = 320;
const HEIGHT = 200;
const WHITE = hex('#ffffff');

// A thick line through `points`, ends and joints rounded.
function line(points, width) {
  return (x, y) => {
    let d = Infinity;
    for (let i = 1; i < points.length; i++) {
      const [ax, ay] = points[i - 1];
      const [bx, by] = points[i];
      const ex = bx - ax;
      const ey = by - ay;
      const t = clamp01(((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey || 1));
      d = Math.min(d, Math.hypot(x - ax - ex * t, y - ay - ey * t));
    }
    return d - width / 2;
  };
}

// A five-pointed star: outer radius ro, inner ri.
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
  // A sheet with three ticked lines: the homework and the review's check.
  homework: cut(
    box(95, 72, 110, 156, 12),
    union(
      ...[105, 145, 185].flatMap((y) => [
        line(
          [
            [110, y + 4],
            [118, y + 12],
            [132, y - 4],
          ],
          7,
        ),
        box(142, y + 1, 48, 9, 4.5),
      ]),
    ),
  ),
  listen: union(ring(150, 160, 62, 16), box(80, 160, 30, 60, 10), box(190, 160, 30, 60, 10)),
  pronunciation: union(box(122, 70, 56, 100, 28), ring(150, 145, 52, 10), box(145, 195, 10, 35), box(115, 225, 70, 10, 5)),
  oral: union(
    box(80, 90, 140, 90, 20),
    polygon([
      [110, 175],
      [110, 220],
      [150, 178],
    ]),
  ),
  battle: union(
    polygon([
      [90, 210],
      [200, 90],
      [212, 102],
      [102, 222],
    ]),
    polygon([
      [210, 210],
      [100, 90],
      [88, 102],
      [198, 222],
    ]),
  ),
  video: polygon([
    [115, 90],
    [115, 210],
    [215, 150],
  ]),
  gettingReady: union(ring(150, 150, 60, 14), box(144, 110, 12, 46, 6), box(144, 144, 40, 12, 6)),
  pictionary: union(
    cut(box(80, 90, 140, 120, 12), box(92, 102, 116, 96, 6)),
    polygon([
      [100, 190],
      [140, 140],
      [170, 175],
      [185, 160],
      [200, 190],
    ]),
    circle(180, 125, 10),
  ),
  didYouKnow: union(ring(150, 130, 45, 18), box(141, 165, 18, 25, 4), circle(150, 215, 11)),
  online: union(box(75, 85, 150, 100, 10), box(120, 195, 60, 10, 5)),
  howAmIDoing: union(ring(150, 150, 62, 12), circle(128, 132, 9), circle(172, 132, 9), cut(ring(150, 150, 36, 10), box(100, 100, 100, 55))),
  whatsMore: union(box(140, 85, 20, 130, 10), box(85, 140, 130, 20, 10)),
  speakUp: union(
    polygon([
      [95, 125],
      [135, 125],
      [185, 85],
      [185, 215],
      [135, 175],
      [95, 175],
    ]),
    ring(190, 150, 40, 8),
  ),
  starry: star(150, 150, 70, 30),
};

const BOOK_COLOURS = {
  46: ['#b65f94', '#f06595'],
  56: ['#ef7837', '#ffa94d'],
  2: ['#1c7ed6', '#4dabf7'],
  78: ['#2f9e44', '#69db7c'],
};

// The sign, drawn for a 300 by 300 box round (150, 150), is placed at scale `k` round (cx, cy).
const placed = (sign, cx, cy, k) => (x, y) => sign(150 + (x - cx) / k, 150 + (y - cy) / k) * k;

function cardPicture(bookId, sign) {
  const [deep, light] = BOOK_COLOURS[bookId].map(hex);
  const pale = mix(light, WHITE, 0.8);
  const cv = canvas(WIDTH, HEIGHT);
  const ground = box(0, 0, WIDTH, HEIGHT, 18);
  fill(cv, ground, (_, y) => mix(mix(light, WHITE, 0.86), mix(light, WHITE, 0.62), y / HEIGHT));
  fill(cv, circle(38, 36, 26), [...pale.slice(0, 3), 0.7]);
  fill(cv, circle(70, 172, 14), [...pale.slice(0, 3), 0.6]);
  fill(cv, (x, y) => Math.max(circle(294, 20, 40)(x, y), ground(x, y)), [...deep.slice(0, 3), 0.18]);
  const cx = WIDTH / 2;
  const cy = HEIGHT * 0.48;
  const r = HEIGHT * 0.34;
  fill(cv, circle(cx, cy + 4, r + 3), [0, 0, 0, 0.12]);
  fill(cv, circle(cx, cy, r), (x, y) => mix(light, deep, clamp01(Math.hypot(x - (cx - 12), y - (cy - 14)) / (r * 1.4))));
  fill(cv, placed(SIGNS[sign], cx, cy, 0.5), WHITE);
  fill(cv, box(WIDTH * 0.3, HEIGHT * 0.88, WIDTH * 0.4, 8, 4), [...deep.slice(0, 3), 0.45]);
  return cv;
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
  savePng(OUT, path, cardPicture(bookId, sign));
  console.log('drew', path);
}
