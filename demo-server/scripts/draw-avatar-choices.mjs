#!/usr/bin/env node
// Draws the "not selected" pictures of the demo avatars that the avatar chooser offers:
// each avatar's face in soft greys on a pale disc. Committed output; run again only after a
// change of drawing:  node demo-server/scripts/draw-avatar-choices.mjs

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { constants } from 'node:zlib';

import { savePng } from '../../scripts/lib/png.mjs';
import { avatarFace } from './avatar-face.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'avatars');

const grey = (level) => [level, level, level, 1];

/** One face in greys: skin, hair and shirt levels tell the avatars apart. */
function face(skin, hair, shirt) {
  return avatarFace({ ground: grey(236), shirt: grey(shirt), skin: grey(skin), hair: grey(hair), eyes: grey(90), mouth: grey(120) });
}

const FACES = [
  [205, 110, 160],
  [195, 150, 175],
  [150, 80, 140],
  [215, 190, 150],
];
// These files have always been packed at zlib's default level.
const DEFLATE = { level: constants.Z_DEFAULT_COMPRESSION };
FACES.forEach(([skin, hair, shirt], i) => savePng(OUT, `avatar-${i + 1}-off.png`, face(skin, hair, shirt), DEFLATE));
console.log(`drew ${FACES.length} avatar pictures into ${OUT}`);
