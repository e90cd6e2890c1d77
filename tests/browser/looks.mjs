// The looks check run before every screenshot of the browser tests: what a student must be able
// to read and tell apart on every screen state the tests reach.
// - Text contrast, by axe-core's colour-contrast rule: normal text needs 4.5:1 and large text
//   (24 px, or 18.66 px bold) 3:1. A colour pair kept on purpose (KEPT_PAIRS below, each with its
//   reason) may stay under that, but never under 3:1 (large text 2.5:1). A text axe cannot judge
//   (drawn over a picture, a gradient or another layer) has its ground read from a screenshot
//   with those texts made transparent, and is held to the same targets.
// - A chosen option (aria-selected / aria-checked) differs visibly from the other options of
//   its group in ground, border, text colour, picture or opacity.
// - No icon glyph or picture drawn inside a button lies over the button's label. A picture that
//   is the button's whole ground, or a plate holding the whole label, is not counted.
// - Nothing is seen sideways: the page is no wider than the window, and no clipped box around
//   the side menu has been slid sideways (that brings the closed drawer into sight).
// The colour arithmetic and the rules are plain functions (looks.test.mjs); the functions run
// in the page only gather boxes and computed colours.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Buffer } from 'node:buffer';
import { inflateSync } from 'node:zlib';

const require = createRequire(import.meta.url);

/** Normal text and large text targets; the floors a kept pair must still reach. */
export const TARGET = { normal: 4.5, large: 3 };
export const FLOOR = { normal: 3, large: 2.5 };

/**
 * Colour pairs kept as the screens define them although under the target, each with its
 * reason: { screen: RegExp on the screenshot name, testID?: RegExp on the nearest test ids,
 * text?: RegExp on the text, fg: '#rrggbb', bg: '#rrggbb', reason }.
 */
export const KEPT_PAIRS = [
  {
    screen: /^zero-class/,
    testID: /description-link/,
    fg: '#0a95ff',
    bg: '#ffffff',
    reason: "the zero class description's own link blue (19 px, 3.1:1): a link colour the school's pages share",
  },
];

/**
 * A chosen option's colour must be this far from an unchosen one's: a CIEDE2000 difference, or
 * a luminance ratio (a lighter or darker shade of one hue). Navy #000066 against #003057 is
 * about 16 and 1.3: alike at a glance.
 */
export const VISIBLE_DELTA_E = 20;
export const VISIBLE_LUMINANCE_RATIO = 1.5;

// ---------- colours ----------

/** '#rgb', '#rrggbb', 'rgb(…)' or 'rgba(…)' as { r, g, b, a } (0-255, alpha 0-1), or null. */
export function parseColour(text) {
  if (typeof text !== 'string') return null;
  const s = text.trim().toLowerCase();
  let m = /^#([0-9a-f]{3})$/.exec(s);
  if (m) return { r: parseInt(m[1][0] + m[1][0], 16), g: parseInt(m[1][1] + m[1][1], 16), b: parseInt(m[1][2] + m[1][2], 16), a: 1 };
  m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(s);
  if (m) {
    const n = parseInt(m[1], 16);
    return { r: n >> 16, g: (n >> 8) & 255, b: n & 255, a: m[2] ? parseInt(m[2], 16) / 255 : 1 };
  }
  m = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+)(%?))?\s*\)$/.exec(s);
  if (m) {
    let a = m[4] === undefined ? 1 : Number(m[4]);
    if (m[5] === '%') a /= 100;
    return { r: Number(m[1]), g: Number(m[2]), b: Number(m[3]), a };
  }
  if (s === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  return null;
}

export const toHex = ({ r, g, b }) => `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

/** `top` laid over `under` (an opaque colour). */
export const over = (top, under) => ({
  r: top.r * top.a + under.r * (1 - top.a),
  g: top.g * top.a + under.g * (1 - top.a),
  b: top.b * top.a + under.b * (1 - top.a),
  a: 1,
});

const linear = (v) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** WCAG relative luminance. */
export const luminance = ({ r, g, b }) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);

/** WCAG contrast ratio of two colours (strings or objects). */
export function contrastRatio(a, b) {
  const [la, lb] = [a, b].map((c) => luminance(typeof c === 'string' ? parseColour(c) : c));
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** Large text as WCAG and axe count it: 18 pt, or 14 pt bold. */
export const isLargeText = (fontSizePx, fontWeight) => fontSizePx >= 24 || (Number(fontWeight) >= 700 && fontSizePx >= 18.66);

function lab({ r, g, b }) {
  const [R, G, B] = [r, g, b].map(linear);
  const f = (t) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  const x = f((0.4124 * R + 0.3576 * G + 0.1805 * B) / 0.95047);
  const y = f(0.2126 * R + 0.7152 * G + 0.0722 * B);
  const z = f((0.0193 * R + 0.1192 * G + 0.9505 * B) / 1.08883);
  return { L: 116 * y - 16, a: 500 * (x - y), b: 200 * (y - z) };
}

/** CIEDE2000 colour difference of two Lab colours. */
export function deltaE2000(c1, c2) {
  const rad = Math.PI / 180;
  const { L: L1, a: a1, b: b1 } = c1;
  const { L: L2, a: a2, b: b2 } = c2;
  const Cbar = (Math.hypot(a1, b1) + Math.hypot(a2, b2)) / 2;
  const G = 0.5 * (1 - Math.sqrt(Cbar ** 7 / (Cbar ** 7 + 25 ** 7)));
  const ap1 = (1 + G) * a1;
  const ap2 = (1 + G) * a2;
  const Cp1 = Math.hypot(ap1, b1);
  const Cp2 = Math.hypot(ap2, b2);
  const hue = (b, a) => (b === 0 && a === 0 ? 0 : (Math.atan2(b, a) / rad + 360) % 360);
  const hp1 = hue(b1, ap1);
  const hp2 = hue(b2, ap2);
  const dL = L2 - L1;
  const dC = Cp2 - Cp1;
  let dh = 0;
  if (Cp1 * Cp2 !== 0) {
    dh = hp2 - hp1;
    if (dh > 180) dh -= 360;
    else if (dh < -180) dh += 360;
  }
  const dH = 2 * Math.sqrt(Cp1 * Cp2) * Math.sin((dh / 2) * rad);
  const Lbar = (L1 + L2) / 2;
  const Cpbar = (Cp1 + Cp2) / 2;
  let hbar = hp1 + hp2;
  if (Cp1 * Cp2 !== 0) {
    if (Math.abs(hp1 - hp2) <= 180) hbar /= 2;
    else hbar = hp1 + hp2 < 360 ? (hbar + 360) / 2 : (hbar - 360) / 2;
  }
  const T =
    1 - 0.17 * Math.cos((hbar - 30) * rad) + 0.24 * Math.cos(2 * hbar * rad) + 0.32 * Math.cos((3 * hbar + 6) * rad) - 0.2 * Math.cos((4 * hbar - 63) * rad);
  const dTheta = 30 * Math.exp(-(((hbar - 275) / 25) ** 2));
  const RC = 2 * Math.sqrt(Cpbar ** 7 / (Cpbar ** 7 + 25 ** 7));
  const SL = 1 + (0.015 * (Lbar - 50) ** 2) / Math.sqrt(20 + (Lbar - 50) ** 2);
  const SC = 1 + 0.045 * Cpbar;
  const SH = 1 + 0.015 * Cpbar * T;
  const RT = -Math.sin(2 * dTheta * rad) * RC;
  return Math.sqrt((dL / SL) ** 2 + (dC / SC) ** 2 + (dH / SH) ** 2 + RT * (dC / SC) * (dH / SH));
}

/** How far apart two colours look (CIEDE2000; colours with alpha laid over white). */
export function colourDistance(a, b) {
  const white = { r: 255, g: 255, b: 255, a: 1 };
  const [ca, cb] = [a, b].map((c) => over(typeof c === 'string' ? parseColour(c) : c, white));
  return deltaE2000(lab(ca), lab(cb));
}

// ---------- rules ----------

/** Whether a kept pair of the allow list covers a contrast finding. */
export function keptPair(finding, pairs = KEPT_PAIRS) {
  return (
    pairs.find(
      (p) =>
        p.fg.toLowerCase() === finding.fg.toLowerCase() &&
        p.bg.toLowerCase() === finding.bg.toLowerCase() &&
        p.screen.test(finding.screen) &&
        (!p.testID || p.testID.test(finding.testID ?? '')) &&
        (!p.text || p.text.test(finding.text ?? '')),
    ) ?? null
  );
}

/**
 * What is wrong with a text's contrast: null when it reads, else a sentence. `ratio` as axe
 * measured it; `large` from the text's size and weight.
 */
export function contrastFault({ ratio, large, kept }) {
  const size = large ? 'large' : 'normal';
  if (ratio >= TARGET[size]) return null;
  if (ratio < FLOOR[size]) return `under ${FLOOR[size]}:1, unreadable (${size} text)`;
  if (kept) return null;
  return `under ${TARGET[size]}:1 (${size} text) and not a kept pair`;
}

// ---------- text on pictures and gradients ----------
// axe cannot find the ground of a text drawn over a picture, a gradient or another layer (it
// leaves such texts "incomplete"). Their ground is read from a screenshot taken with those texts
// made transparent: the pixels of the text's own boxes, less the parts another drawn layer covers.

/**
 * Specks set aside before a text's ground is chosen (the ground is the pixel giving the lowest
 * contrast once the specks are left out): the lowest SPECK_SHARE of its pixels, or as many as a
 * dot SPECK_SIZE of the font size across holds if that is more, but never more than SPECK_CAP of
 * them. A picture's highlight under a few letters counts; an antialiased edge, a star or a snow
 * dot by a letter does not.
 */
export const SPECK_SHARE = 0.02;
export const SPECK_SIZE = 0.3;
export const SPECK_CAP = 0.1;

/** How many of a text's `count` ground pixels are left out as specks (see SPECK_SHARE). */
export const specksOf = (count, fontSizePx) =>
  Math.min(Math.floor(count * SPECK_CAP), Math.max(Math.floor(count * SPECK_SHARE), Math.round((SPECK_SIZE * fontSizePx) ** 2)));

/** The pixels of a PNG (8-bit RGB or RGBA, not interlaced, as chromium writes them) as RGBA. */
export function decodePng(png) {
  const bytes = png instanceof Uint8Array ? png : new Uint8Array(png);
  const signature = [137, 80, 78, 71, 13, 10, 26, 10];
  if (!signature.every((b, i) => bytes[i] === b)) throw new Error('not a PNG');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  for (let at = 8; at < bytes.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      const [depth, colourType, , , interlace] = body.subarray(8, 13);
      channels = { 2: 3, 6: 4 }[colourType] ?? 0;
      if (depth !== 8 || !channels || interlace !== 0)
        throw new Error(`PNG kind not read here (depth ${depth}, colour type ${colourType}, interlace ${interlace})`);
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = rows.subarray(y * stride, (y + 1) * stride);
    const prior = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? out[x - channels] : 0;
      const b = prior[x];
      const c = x >= channels ? prior[x - channels] : 0;
      let base = 0;
      if (filter === 1) base = a;
      else if (filter === 2) base = b;
      else if (filter === 3) base = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
        base = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      } else if (filter !== 0) throw new Error(`PNG row filter ${filter}`);
      out[x] = (line[x] + base) & 255;
    }
  }
  if (channels === 4) return { width, height, data: rows };
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < rows.length; i += 3, j += 4) {
    rgba[j] = rows[i];
    rgba[j + 1] = rows[i + 1];
    rgba[j + 2] = rows[i + 2];
    rgba[j + 3] = 255;
  }
  return { width, height, data: rgba };
}

const inside = (x, y, r) => x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height;

/**
 * The ground pixels of a text ({ width, height, data } RGBA image; boxes in page pixels, `scale`
 * image pixels per page pixel): every pixel whose centre lies in one of its `boxes` and in none
 * of the `covered` boxes, each once, as flat RGB. `inBox`: how many lie in its boxes at all.
 */
export function groundPixels(image, boxes, covered = [], scale = 1) {
  const seen = new Set();
  const out = [];
  let inBox = 0;
  for (const box of boxes) {
    const [x0, x1, y0, y1] = pixelSpan(image, box, scale);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const i = y * image.width + x;
        if (seen.has(i)) continue;
        seen.add(i);
        inBox += 1;
        const [px, py] = [(x + 0.5) / scale, (y + 0.5) / scale];
        if (covered.some((c) => inside(px, py, c))) continue;
        out.push(image.data[i * 4], image.data[i * 4 + 1], image.data[i * 4 + 2]);
      }
    }
  }
  return { pixels: Uint8Array.from(out), inBox };
}

/** How far (in any channel) a pixel must change with its text for the text to show there. */
export const SHOWS_BY = 8;

const shows = (screen, ground, i) => [0, 1, 2].some((c) => Math.abs(screen.data[i + c] - ground.data[i + c]) > SHOWS_BY);

/** The image pixels whose centres lie in a box of page pixels: [x0, x1) and [y0, y1). */
const pixelSpan = (image, box, scale) => [
  Math.max(0, Math.ceil(box.x * scale - 0.5)),
  Math.min(image.width, Math.ceil((box.x + box.width) * scale - 0.5)),
  Math.max(0, Math.ceil(box.y * scale - 0.5)),
  Math.min(image.height, Math.ceil((box.y + box.height) * scale - 0.5)),
];

/**
 * A text's box (page pixels) cut down to the rows its letters are drawn in: the line's room above
 * and below them is no ground of theirs. The rows are those where the screen and the screen
 * without its texts (`screen`, `ground`: RGBA images) differ; the whole box when none do.
 */
export function glyphRows(screen, ground, box, scale = 1) {
  const [x0, x1, y0, y1] = pixelSpan(screen, box, scale);
  let [first, last] = [-1, -1];
  for (let y = y0; y < y1; y++) {
    let any = false;
    for (let i = (y * screen.width + x0) * 4, end = (y * screen.width + x1) * 4; i < end && !any; i += 4) any = shows(screen, ground, i);
    if (!any) continue;
    if (first < 0) first = y;
    last = y;
  }
  if (first < 0) return box;
  return {
    x: box.x,
    y: Math.max(box.y, first / scale),
    width: box.width,
    height: Math.min(box.y + box.height, (last + 1) / scale) - Math.max(box.y, first / scale),
  };
}

/**
 * The parts of `box` (page pixels) where a picture drawn over a text hides it: of the box cut
 * into cells `cell` px wide, those in which the screen and the screen without its texts
 * (`screen`, `ground`: RGBA images, `scale` image pixels per page pixel) differ in no pixel.
 */
export function hiddenParts(screen, ground, box, scale = 1, cell = Math.max(4, box.height)) {
  const parts = [];
  for (let x = box.x; x < box.x + box.width; x += cell) {
    const part = { x, y: box.y, width: Math.min(cell, box.x + box.width - x), height: box.height };
    const [x0, x1, y0, y1] = pixelSpan(screen, part, scale);
    let seen = false;
    for (let y = y0; y < y1 && !seen; y++) {
      for (let i = (y * screen.width + x0) * 4, end = (y * screen.width + x1) * 4; i < end && !seen; i += 4) seen = shows(screen, ground, i);
    }
    if (!seen) parts.push(part);
  }
  return parts;
}

/** A text less than this share of which is in sight lies under another layer: it is not judged. */
export const IN_SIGHT_SHARE = 0.15;

const LINEAR = Array.from({ length: 256 }, (_, v) => linear(v));

/**
 * A text's ground among its ground pixels (flat RGB): the pixel on which the text colour `fg`
 * ({ r, g, b, a }, its alpha laid over each pixel) gives the lowest contrast, once the `specks`
 * lowest are left out. { ground, text: fg as drawn on that ground, ratio, pixels } or null
 * without pixels.
 */
export function readGround(pixels, fg, specks = Math.floor((pixels.length / 3) * SPECK_SHARE)) {
  const n = pixels.length / 3;
  if (n === 0) return null;
  const opaque = (fg.a ?? 1) >= 1;
  const fgLuminance = opaque ? luminance(fg) : 0;
  const ratios = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const [r, g, b] = [pixels[i * 3], pixels[i * 3 + 1], pixels[i * 3 + 2]];
    const lg = 0.2126 * LINEAR[r] + 0.7152 * LINEAR[g] + 0.0722 * LINEAR[b];
    const lt = opaque ? fgLuminance : luminance(over(fg, { r, g, b }));
    ratios[i] = (Math.max(lg, lt) + 0.05) / (Math.min(lg, lt) + 0.05);
  }
  const threshold = Float64Array.from(ratios).sort()[Math.min(n - 1, specks)];
  const i = ratios.indexOf(threshold);
  const ground = { r: pixels[i * 3], g: pixels[i * 3 + 1], b: pixels[i * 3 + 2], a: 1 };
  return { ground, text: over({ a: 1, ...fg }, ground), ratio: threshold, pixels: n };
}

/** Whether two colours, laid over `under`, can be told apart at a glance (see VISIBLE_DELTA_E). */
export function coloursDiffer(a, b, under = '#ffffff') {
  const ground = over(parseColour(under) ?? parseColour('#ffffff'), parseColour('#ffffff'));
  const [ca, cb] = [a, b].map((c) => over(typeof c === 'string' ? parseColour(c) : c, ground));
  return colourDistance(ca, cb) >= VISIBLE_DELTA_E || contrastRatio(ca, cb) >= VISIBLE_LUMINANCE_RATIO;
}

/**
 * Whether two option looks ({ ground, border, color, pictures, opacity, backdrop: the ground
 * they stand on }) differ visibly: in
 * a colour (coloursDiffer), in their pictures, or in opacity by 0.25.
 */
export function looksDiffer(a, b) {
  for (const key of ['ground', 'border', 'color']) {
    if (a[key] && b[key] && coloursDiffer(a[key], b[key], a.backdrop ?? undefined)) return true;
  }
  if ((a.pictures ?? []).join('|') !== (b.pictures ?? []).join('|')) return true;
  return Math.abs((a.opacity ?? 1) - (b.opacity ?? 1)) >= 0.25;
}

/** Whether two boxes overlap by more than `slack` px each way. */
export const boxesOverlap = (a, b, slack = 1) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > slack && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > slack;

/** Whether `outer` holds all of `inner` (a pixel of rounding allowed): a plate behind a label. */
export const holds = (outer, inner) =>
  inner.x >= outer.x - 1 &&
  inner.y >= outer.y - 1 &&
  inner.x + inner.width <= outer.x + outer.width + 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;

/** Whether a picture is the button's whole ground: it covers nearly all of the button. */
export function isGround(picture, button) {
  const w = Math.min(picture.x + picture.width, button.x + button.width) - Math.max(picture.x, button.x);
  const h = Math.min(picture.y + picture.height, button.y + button.height) - Math.max(picture.y, button.y);
  return w > 0 && h > 0 && (w * h) / (button.width * button.height) >= 0.8;
}

// ---------- in the page ----------

const ICON_FONTS = ['anticon', 'evilicons', 'FontAwesome', 'ionicons', 'material-community', 'material', 'octicons', 'simple-line-icons'];

let axeSource;

const GROUND_MARK = 'data-looks-ground';

/**
 * Runs axe's colour-contrast rule. `violations`: one entry per text under its target. `grounds`:
 * the texts axe could not judge (their ground a picture, a gradient or another layer), each with
 * the boxes of its text on screen, the parts of them that another drawn layer covers, its colour
 * and opacity; each is marked with GROUND_MARK for the screenshot of their grounds.
 */
async function axeContrast(page) {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(
    async ({ iconFonts, mark }) => {
      // axe drops the whole rule when one text trips it (for instance "Element midpoint exceeds
      // the grid bounds"): that text is left out of its run and judged from the screen instead.
      const tripped = [];
      let result;
      let axeError = null;
      for (;;) {
        result = await window.axe.run(tripped.length ? { include: [document], exclude: tripped } : document, {
          runOnly: { type: 'rule', values: ['color-contrast'] },
          resultTypes: ['violations', 'incomplete'],
          elementRef: true,
        });
        const error = result.incomplete.find((r) => r.error);
        if (!error) break;
        const node = error.nodes[0]?.element;
        if (!node || tripped.includes(node) || tripped.length >= 20) {
          axeError = String(error.error?.message ?? error.error);
          break;
        }
        tripped.push(node);
      }
      const testIDs = (el) => {
        const ids = [];
        for (let e = el; e && ids.length < 2; e = e.parentElement) if (e.dataset?.testid) ids.push(e.dataset.testid);
        return ids.join(' < ');
      };
      const textOf = (el) => (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
      // A text moved out past the page's top or left edge (a toast slid away) cannot be seen.
      const reachable = (el) => {
        const r = el.getBoundingClientRect();
        return r.bottom + window.scrollY > 0 && r.right + window.scrollX > 0;
      };
      const violations = result.violations.flatMap((v) =>
        v.nodes
          .filter((node) => reachable(node.element))
          .map((node) => {
            const data = node.any[0]?.data ?? {};
            const style = getComputedStyle(node.element);
            return {
              testID: testIDs(node.element),
              text: textOf(node.element),
              fg: data.fgColor ?? '?',
              bg: data.bgColor ?? '?',
              ratio: data.contrastRatio ?? 0,
              fontSize: parseFloat(style.fontSize),
              fontWeight: style.fontWeight,
            };
          }),
      );

      // ---- the texts axe left undecided ----
      const box = (r) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
      const cut = (a, b) => {
        const x = Math.max(a.x, b.x);
        const y = Math.max(a.y, b.y);
        const width = Math.min(a.x + a.width, b.x + b.width) - x;
        const height = Math.min(a.y + a.height, b.y + b.height) - y;
        return width > 0 && height > 0 ? { x, y, width, height } : null;
      };
      const opacityOf = (el) => {
        let opacity = 1;
        for (let e = el; e instanceof Element; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        return opacity;
      };
      const isIcon = (el) => iconFonts.includes(getComputedStyle(el).fontFamily.split(',')[0].replace(/["']/g, '').trim());
      // What of a text can be seen: its boxes within the window and within every box around it
      // that clips its content.
      const seen = (el, rects) => {
        let clip = { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
        for (let e = el; e && clip; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (s.overflowX !== 'visible' || s.overflowY !== 'visible') clip = cut(clip, box(e.getBoundingClientRect()));
        }
        return clip ? rects.map((r) => cut(r, clip)).filter(Boolean) : [];
      };
      const textBoxes = (el) => {
        const rects = [];
        for (const node of el.childNodes) {
          if (node.nodeType !== 3 || !node.textContent.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          rects.push(...[...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0).map(box));
        }
        return seen(el, rects);
      };
      const grounds = [];
      const undecided = [
        ...result.incomplete.filter((r) => !r.error).flatMap((v) => v.nodes),
        ...tripped.map((element) => ({ element, any: [{ data: { messageKey: 'axe error' } }] })),
      ];
      for (const node of undecided) {
        const el = node.element;
        const reason = node.any[0]?.data?.messageKey ?? '';
        // Icon glyphs are pictures, not text.
        if (reason === 'nonBmp' || isIcon(el) || !reachable(el)) continue;
        const rects = textBoxes(el);
        const style = getComputedStyle(el);
        if (rects.length === 0 || style.visibility !== 'visible') continue;
        grounds.push({
          el,
          rects,
          testID: testIDs(el),
          text: textOf(el),
          reason,
          color: style.color,
          opacity: opacityOf(el),
          fontSize: parseFloat(style.fontSize),
          fontWeight: style.fontWeight,
          covered: [],
          pictured: [],
        });
      }
      if (grounds.length === 0) return { violations, grounds: [], axeError };

      // The layers drawn over a text hide it there: its ground is read only where it is in sight.
      const alpha = (c) => {
        const m = /rgba?\(([^)]*)\)/.exec(c);
        if (!m) return 0;
        const parts = m[1].split(/[\s,/]+/).filter(Boolean);
        return parts.length > 3 ? Number(parts[3].replace('%', '')) / (parts[3].endsWith('%') ? 100 : 1) : 1;
      };
      const SHAPES = new Set(['path', 'circle', 'rect', 'ellipse', 'polygon', 'polyline', 'line', 'text', 'image', 'use']);
      // How a layer is drawn: 'solid' (a colour, a text) hides what lies under it; a 'picture'
      // may be clear in places, which the screenshots tell.
      const drawn = (el) => {
        const s = getComputedStyle(el);
        const opacity = opacityOf(el);
        if (opacity < 0.05 || s.visibility !== 'visible') return null;
        const tag = el.tagName.toLowerCase();
        if (alpha(s.backgroundColor) * opacity >= 0.2) return 'solid';
        if (['img', 'canvas', 'video', 'iframe'].includes(tag) || SHAPES.has(tag) || s.backgroundImage !== 'none') return 'picture';
        return alpha(s.color) > 0 && [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim()) ? 'solid' : null;
      };
      const layers = [];
      for (const el of document.body.querySelectorAll('*')) {
        const r = box(el.getBoundingClientRect());
        const kind = grounds.some((g) => g.rects.some((t) => cut(t, r))) && drawn(el);
        if (kind) layers.push({ el, r, kind });
      }
      // Hit-testing gives the order layers are drawn in, once no layer lets the pointer through.
      const through = document.createElement('style');
      // (An id in the selector outweighs the classes that let the pointer through.)
      through.textContent = '*:not(#looks-none) { pointer-events: auto !important; }';
      document.head.append(through);
      try {
        for (const g of grounds) {
          for (const layer of layers) {
            if (g.el.contains(layer.el) || layer.el.contains(g.el)) continue;
            for (const t of g.rects) {
              const part = cut(t, layer.r);
              if (!part) continue;
              const stack = document.elementsFromPoint(part.x + part.width / 2, part.y + part.height / 2);
              const above = stack.indexOf(layer.el);
              const text = stack.findIndex((e) => e === g.el || e.contains(g.el));
              if (above >= 0 && (text < 0 || above < text)) (layer.kind === 'solid' ? g.covered : g.pictured).push(part);
            }
          }
        }
      } finally {
        through.remove();
      }
      // Each text is marked with where it stands, to tell whether it moved by the screenshot.
      grounds.forEach((g, i) => {
        const r = g.el.getBoundingClientRect();
        g.el.setAttribute(mark, JSON.stringify([i, r.x, r.y, r.width, r.height, g.opacity]));
      });
      return {
        violations,
        grounds: grounds.map(({ el, ...g }) => g),
        width: window.innerWidth,
        axeError,
      };
    },
    { iconFonts: ICON_FONTS, mark: GROUND_MARK },
  );
}

/**
 * The screen, then the grounds of the marked texts: a second screenshot with those texts made
 * transparent, then restored. `moved`: the texts (by their index) that moved or faded since they
 * were measured.
 */
async function screenOfGrounds(page) {
  const screen = await page.screenshot();
  await page.evaluate((mark) => {
    const style = document.createElement('style');
    style.id = mark;
    const texts = `[${mark}], [${mark}] *`;
    style.textContent = `${texts} { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; -webkit-text-stroke-width: 0 !important; text-decoration-color: transparent !important; caret-color: transparent !important; }`;
    document.head.append(style);
  }, GROUND_MARK);
  let ground;
  let moved;
  try {
    ground = await page.screenshot();
  } finally {
    moved = await page.evaluate((mark) => {
      document.getElementById(mark)?.remove();
      const moved = [];
      for (const el of document.querySelectorAll(`[${mark}]`)) {
        const [i, x, y, width, height, opacity] = JSON.parse(el.getAttribute(mark));
        el.removeAttribute(mark);
        const r = el.getBoundingClientRect();
        let now = 1;
        for (let e = el; e instanceof Element; e = e.parentElement) now *= Number(getComputedStyle(e).opacity);
        if ([r.x - x, r.y - y, r.width - width, r.height - height].some((d) => Math.abs(d) > 0.5) || Math.abs(now - opacity) > 0.01) moved.push(i);
      }
      return moved;
    }, GROUND_MARK);
  }
  return { screen, ground, moved };
}

/** The options that say whether they are chosen, grouped, with the look of each. */
function gatherOptions() {
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: false, visibilityProperty: true }) && !el.closest('[aria-hidden="true"]');
  };
  const options = [...document.querySelectorAll('[aria-selected], [aria-checked]')].filter(
    (el) => shown(el) && !el.parentElement?.closest('[aria-selected], [aria-checked]'),
  );
  const state = (el) => (el.getAttribute('aria-selected') ?? el.getAttribute('aria-checked')) === 'true';
  const testIDs = (el) => {
    for (let e = el; e; e = e.parentElement) if (e.dataset?.testid) return e.dataset.testid;
    return '';
  };
  const transparent = (c) => c === 'transparent' || /rgba\(.*,\s*0\)$/.test(c);
  const look = (el, group) => {
    const nodes = [el, ...el.querySelectorAll('*')].slice(0, 60);
    const styles = nodes.map((n) => [n, getComputedStyle(n)]);
    const ground = styles.find(([, s]) => !transparent(s.backgroundColor))?.[1].backgroundColor ?? null;
    const bordered = styles.find(([, s]) => parseFloat(s.borderTopWidth) > 0 && !transparent(s.borderTopColor));
    const textNode = styles.find(([n]) => [...n.childNodes].some((c) => c.nodeType === 3 && c.textContent.trim()));
    const pictures = styles
      .map(([n, s]) => (s.backgroundImage !== 'none' ? s.backgroundImage : n.tagName === 'IMG' && s.opacity !== '0' ? n.src : null))
      .filter(Boolean);
    let backdrop = null;
    for (let e = el.parentElement; e && !backdrop; e = e.parentElement) {
      const bg = getComputedStyle(e).backgroundColor;
      if (!transparent(bg)) backdrop = bg;
    }
    let opacity = 1;
    for (let e = el; e && e !== group; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return {
      ground,
      border: bordered ? bordered[1].borderTopColor : ground,
      color: textNode?.[1].color ?? null,
      pictures,
      opacity,
      backdrop,
    };
  };
  // An option's group: the nearest ancestor holding another option.
  const groups = new Map();
  for (const el of options) {
    let group = el.parentElement;
    while (group && group !== document.body && options.filter((o) => o !== el && group.contains(o)).length === 0) group = group.parentElement;
    if (!groups.has(group)) groups.set(group, []);
    groups.get(group).push(el);
  }
  return [...groups.entries()].map(([group, els]) => ({
    where: testIDs(group) || testIDs(els[0]),
    options: els.map((el) => ({
      text: (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40),
      testID: el.dataset?.testid ?? '',
      chosen: state(el),
      look: look(el, group),
    })),
  }));
}

/** For each button: the boxes of its label's text and of the pictures drawn in it. */
function gatherButtons(iconFonts) {
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !el.closest('[aria-hidden="true"]');
  };
  const isIcon = (el) => iconFonts.includes(getComputedStyle(el).fontFamily.split(',')[0].replace(/["']/g, '').trim());
  const box = (r) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
  const buttons = [...document.querySelectorAll('[role="button"], button')].filter(shown);
  return buttons.map((button) => {
    const own = (el) => el.closest('[role="button"], button') === button;
    const texts = [];
    const pictures = [];
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!node.textContent.trim() || !own(parent) || !shown(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0).map(box);
      if (isIcon(parent)) pictures.push(...rects.map((r) => ({ ...r, kind: 'icon' })));
      else texts.push(...rects.map((r) => ({ ...r, text: node.textContent.trim().slice(0, 40) })));
    }
    for (const el of button.querySelectorAll('img, svg, *')) {
      if (!own(el) || !shown(el)) continue;
      const s = getComputedStyle(el);
      const kind =
        el.tagName === 'IMG'
          ? 'img'
          : el.tagName.toLowerCase() === 'svg'
            ? 'svg'
            : s.backgroundImage !== 'none' && !s.backgroundImage.startsWith('linear-gradient')
              ? 'picture'
              : null;
      if (!kind) continue;
      if (kind === 'img' && s.opacity === '0') continue;
      if (kind === 'svg' && el.parentElement?.closest('svg')) continue;
      pictures.push({ ...box(el.getBoundingClientRect()), kind });
    }
    let testID = '';
    for (let e = button; e && !testID; e = e.parentElement) testID = e.dataset?.testid ?? '';
    return { testID, box: box(button.getBoundingClientRect()), texts, pictures };
  });
}

/** How long the grounds' texts may keep moving before the check gives up on them. */
const SETTLE_CEILING_MS = 30000;

const fmt = (n) => (Math.round(n * 100) / 100).toString();

/**
 * Every fault of the page's current state, as readable lines grouped by kind: { findings,
 * picture }, `picture` the screenshot (PNG) the check took of the state, or null when it needed
 * none.
 */
export async function checkLooks(page, screen) {
  const findings = [];
  // The grounds are read once their texts stand still from their measure to their screenshot.
  let contrast;
  let shot = null;
  for (const ceiling = Date.now() + SETTLE_CEILING_MS; ;) {
    contrast = await axeContrast(page);
    if (contrast.grounds.length === 0) break;
    shot = await screenOfGrounds(page);
    if (shot.moved.length === 0) break;
    if (Date.now() > ceiling) {
      const g = contrast.grounds[shot.moved[0]];
      findings.push({
        kind: 'moving',
        screen,
        where: g.testID,
        text: g.text,
        detail: `still moving or fading after ${SETTLE_CEILING_MS / 1000} s (${shot.moved.length} text(s)): its ground cannot be read`,
      });
      shot = { screen: shot.screen, ground: null };
      break;
    }
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  if (contrast.axeError)
    findings.push({ kind: 'contrast', screen, where: '', text: '', detail: `axe could not check the contrast of this screen: ${contrast.axeError}` });
  for (const f of contrast.violations) {
    const large = isLargeText(f.fontSize, f.fontWeight);
    const kept = keptPair({ ...f, screen });
    const fault = contrastFault({ ratio: f.ratio, large, kept });
    if (fault)
      findings.push({
        kind: 'contrast',
        screen,
        where: f.testID,
        text: f.text,
        detail: `${f.fg} on ${f.bg} ${fmt(f.ratio)}:1, ${fault}, ${f.fontSize}px ${f.fontWeight}`,
      });
  }
  if (shot?.ground) {
    const [seen, image] = [decodePng(shot.screen), decodePng(shot.ground)];
    const scale = image.width / contrast.width;
    for (const g of contrast.grounds) {
      const colour = parseColour(g.color);
      if (!colour) continue;
      const covered = [...g.covered, ...g.pictured.flatMap((part) => hiddenParts(seen, image, part, scale))];
      const { pixels, inBox } = groundPixels(
        image,
        g.rects.map((r) => glyphRows(seen, image, r, scale)),
        covered,
        scale,
      );
      // A text under another layer shows nothing (or only an edge) to read.
      if (pixels.length / 3 < inBox * IN_SIGHT_SHARE) continue;
      const read = readGround(pixels, { ...colour, a: colour.a * g.opacity }, specksOf(pixels.length / 3, g.fontSize * scale));
      const [fg, bg] = [toHex(read.text), toHex(read.ground)];
      const large = isLargeText(g.fontSize, g.fontWeight);
      const kept = keptPair({ ...g, fg, bg, screen });
      const fault = contrastFault({ ratio: read.ratio, large, kept });
      if (!fault) continue;
      const where = g.rects.map((r) => [r.x, r.y, r.width, r.height].map(Math.round).join(',')).join(' ');
      findings.push({
        kind: 'contrast',
        screen,
        where: g.testID,
        text: g.text,
        detail: `${fg} on ${bg} ${fmt(read.ratio)}:1 on picture/gradient (ground read from the screen at ${where}; axe: ${g.reason || 'no ground'}), ${fault}, ${g.fontSize}px ${g.fontWeight}`,
      });
    }
  }
  for (const group of await page.evaluate(gatherOptions)) {
    const chosen = group.options.filter((o) => o.chosen);
    const others = group.options.filter((o) => !o.chosen);
    for (const c of chosen) {
      const alike = others.filter((o) => !looksDiffer(c.look, o.look));
      if (alike.length === 0) continue;
      const o = alike[0];
      findings.push({
        kind: 'chosen',
        screen,
        where: group.where,
        text: c.text,
        detail: `chosen looks like "${o.text}" (${alike.length} of ${others.length} unchosen): ground ${c.look.ground} vs ${o.look.ground}, border ${c.look.border} vs ${o.look.border}, text ${c.look.color} vs ${o.look.color}`,
      });
    }
  }
  for (const button of await page.evaluate(gatherButtons, ICON_FONTS)) {
    for (const picture of button.pictures) {
      if (picture.kind !== 'icon' && isGround(picture, button.box)) continue;
      // A picture holding the whole label is its plate, drawn behind it; an icon never is.
      const hit = button.texts.filter((t) => boxesOverlap(t, picture) && (picture.kind === 'icon' || !holds(picture, t)));
      if (hit.length === 0) continue;
      findings.push({
        kind: 'overlap',
        screen,
        where: button.testID,
        text: hit.map((t) => t.text).join(' / '),
        detail: `${picture.kind} at ${[picture.x, picture.y, picture.width, picture.height].map(Math.round).join(',')} over the label`,
      });
    }
  }
  const slid = await page.evaluate(gatherSideways);
  if (slid) findings.push({ kind: 'sideways', screen, where: slid.testID, text: '', detail: slid.detail });
  return { findings, picture: shot?.screen ?? null };
}

/**
 * Whether the screen can be seen sideways: a page wider than the window, or a clipped box around
 * the side menu slid sideways (a focus or a scroll into view moves one that hides its overflow).
 */
function gatherSideways() {
  const root = document.scrollingElement;
  if (root.scrollWidth > window.innerWidth) return { testID: '', detail: `the page is ${root.scrollWidth} px wide on a ${window.innerWidth} px window` };
  // Only the boxes around the side menu: a pager that pages by sliding its clipped row is fine.
  const menu = document.querySelector('[data-testid="side-menu"]');
  let slid = null;
  for (let box = menu?.parentElement; box && !slid; box = box.parentElement) {
    if (box.scrollLeft > 0 && ['hidden', 'clip'].includes(getComputedStyle(box).overflowX)) slid = box;
  }
  if (!slid) return null;
  const named = slid.closest('[data-testid]');
  return { testID: named ? named.getAttribute('data-testid') : '', detail: `a clipped box is slid ${slid.scrollLeft} px sideways` };
}

/** One finding as a line of a report. */
export const describeFinding = (f) => `  [${f.kind}] ${f.where || '(no test id)'} "${f.text}": ${f.detail}`;
