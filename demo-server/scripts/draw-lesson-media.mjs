#!/usr/bin/env node
// Draws the pictionary pictures of the demo lessons into demo-server/media/pictionary/ (flat
// shapes on a pale ground, PNG). The output is committed; run this only after changing a drawing:
//   node demo-server/scripts/draw-lesson-media.mjs

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { box, canvas, circle, fill, hex, polygon, ring, savePng, union } from '../../scripts/lib/png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');
const SIZE = 240;

const PICTURES = {
  apple: [
    hex('#e03131'),
    union(
      circle(120, 135, 62),
      box(115, 50, 10, 35, 4),
      polygon([
        [125, 70],
        [165, 50],
        [150, 80],
      ]),
    ),
  ],
  house: [
    hex('#1971c2'),
    union(
      polygon([
        [50, 115],
        [120, 50],
        [190, 115],
      ]),
      box(65, 110, 110, 85, 4),
    ),
  ],
  sun: [hex('#f59f00'), union(circle(120, 120, 45), ring(120, 120, 75, 8))],
  fish: [
    hex('#0c8599'),
    union(
      circle(110, 120, 45),
      polygon([
        [150, 120],
        [200, 85],
        [200, 155],
      ]),
    ),
  ],
};

for (const [name, [colour, shape]] of Object.entries(PICTURES)) {
  const cv = canvas(SIZE, SIZE);
  fill(cv, box(0, 0, SIZE, SIZE, 24), hex('#f1f3f5'));
  fill(cv, shape, colour);
  savePng(OUT, `pictionary/${name}.png`, cv);
  console.log('drew', `pictionary/${name}.png`);
}
