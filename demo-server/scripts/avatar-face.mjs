// The face of the demo avatars, shared by draw-media.mjs (the avatars in colour) and
// draw-avatar-choices.mjs (their "not selected" greys), so both always show the same face.

import { canvas, circle, ellipse, fill } from '../../scripts/lib/png.mjs';

/** A 160 × 160 avatar: a face with hair on a disc; each colour is [r, g, b, alpha]. */
export function avatarFace({ ground, shirt, skin, hair, eyes, mouth }) {
  const cv = canvas(160, 160);
  const disc = circle(80, 80, 78);
  fill(cv, disc, ground);
  fill(cv, (x, y) => Math.max(ellipse(80, 158, 56, 40)(x, y), disc(x, y)), shirt);
  fill(cv, ellipse(80, 70, 40, 44), skin);
  fill(cv, ellipse(80, 40, 44, 24), hair);
  fill(cv, circle(64, 72, 5), eyes);
  fill(cv, circle(96, 72, 5), eyes);
  fill(cv, (x, y) => Math.max(circle(80, 86, 16)(x, y), -circle(80, 80, 14)(x, y), 86 - y), mouth);
  return cv;
}
