#!/usr/bin/env node
// Draws the demo world-news pictures into demo-server/media/news/: a topic card or an article
// picture as a sky-to-ground gradient with a few flat shapes. The output is committed; run this
// only after changing a drawing:
//   node demo-server/scripts/draw-news-pictures.mjs

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { box, canvas, circle, clamp01, fill, hex, mix, polygon, savePng } from '../../scripts/lib/png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');
const W = 320;
const H = 200;

// Each picture: top and bottom colours, and its shapes in white at some opacity.
const PICTURES = {
  'news/topic-science.png': ['#1864ab', '#74c0fc', [circle(160, 100, 50), circle(160, 100, 12)]],
  'news/topic-sports.png': ['#2b8a3e', '#8ce99a', [box(40, 120, 240, 8, 4), circle(220, 80, 28)]],
  'news/topic-travel.png': [
    '#e67700',
    '#ffd43b',
    [
      polygon([
        [40, 170],
        [130, 60],
        [220, 170],
      ]),
      polygon([
        [150, 170],
        [220, 90],
        [290, 170],
      ]),
    ],
  ],
  'news/topic-culture.png': ['#862e9c', '#e599f7', [box(70, 60, 40, 110, 6), box(140, 80, 40, 90, 6), box(210, 50, 40, 120, 6)]],
  'news/topic-technology.png': ['#212529', '#868e96', [box(80, 50, 160, 100, 10), box(130, 155, 60, 10, 5)]],
  'news/article-moon.png': ['#0b1f3a', '#364fc7', [circle(230, 70, 36), circle(70, 40, 3), circle(120, 90, 2), circle(40, 130, 3)]],
  'news/article-race.png': [
    '#c92a2a',
    '#ffa8a8',
    [
      box(0, 140, 320, 14),
      polygon([
        [100, 140],
        [140, 80],
        [180, 140],
      ]),
    ],
  ],
  'news/article-museum.png': [
    '#5f3dc4',
    '#b197fc',
    [
      polygon([
        [60, 80],
        [160, 30],
        [260, 80],
      ]),
      box(80, 90, 20, 80),
      box(150, 90, 20, 80),
      box(220, 90, 20, 80),
    ],
  ],
};

for (const [path, [top, bottom, shapes]] of Object.entries(PICTURES)) {
  const cv = canvas(W, H);
  const [a, b] = [hex(top), hex(bottom)];
  fill(cv, box(0, 0, W, H), (_x, y) => mix(a, b, clamp01(y / H)));
  for (const shape of shapes) fill(cv, shape, [255, 255, 255, 0.55]);
  savePng(OUT, path, cv);
  console.log('drew', path);
}
