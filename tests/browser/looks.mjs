// The looks check run before every screenshot of the browser tests: what a student must be able
// to read and tell apart on every screen state the tests reach.
// - Text contrast, by axe-core's colour-contrast rule: normal text needs 4.5:1 and large text
//   (24 px, or 18.66 px bold) 3:1. A colour pair kept on purpose (KEPT_PAIRS below, each with its
//   reason) may stay under that, but never under 3:1 (large text 2.5:1).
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
  const f = (t) => (t > 216 / 24389 ? Math.cbrt(t) : (24389 / 27 * t + 16) / 116);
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
  const hue = (b, a) => (b === 0 && a === 0 ? 0 : ((Math.atan2(b, a) / rad) + 360) % 360);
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
  const T = 1 - 0.17 * Math.cos((hbar - 30) * rad) + 0.24 * Math.cos(2 * hbar * rad) + 0.32 * Math.cos((3 * hbar + 6) * rad) - 0.2 * Math.cos((4 * hbar - 63) * rad);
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
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > slack &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > slack;

/** Whether `outer` holds all of `inner` (a pixel of rounding allowed): a plate behind a label. */
export const holds = (outer, inner) =>
  inner.x >= outer.x - 1 && inner.y >= outer.y - 1 && inner.x + inner.width <= outer.x + outer.width + 1 && inner.y + inner.height <= outer.y + outer.height + 1;

/** Whether a picture is the button's whole ground: it covers nearly all of the button. */
export function isGround(picture, button) {
  const w = Math.min(picture.x + picture.width, button.x + button.width) - Math.max(picture.x, button.x);
  const h = Math.min(picture.y + picture.height, button.y + button.height) - Math.max(picture.y, button.y);
  return w > 0 && h > 0 && (w * h) / (button.width * button.height) >= 0.8;
}

// ---------- in the page ----------

const ICON_FONTS = ['anticon', 'evilicons', 'FontAwesome', 'ionicons', 'material-community', 'material', 'octicons', 'simple-line-icons'];

let axeSource;

/** Runs axe's colour-contrast rule; one entry per text under its target. */
async function axeContrast(page) {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'rule', values: ['color-contrast'] },
      resultTypes: ['violations'],
      elementRef: true,
    });
    const testIDs = (el) => {
      const ids = [];
      for (let e = el; e && ids.length < 2; e = e.parentElement) if (e.dataset?.testid) ids.push(e.dataset.testid);
      return ids.join(' < ');
    };
    // A text moved out past the page's top or left edge (a toast slid away) cannot be seen.
    const reachable = (el) => {
      const r = el.getBoundingClientRect();
      return r.bottom + window.scrollY > 0 && r.right + window.scrollX > 0;
    };
    return result.violations.flatMap((v) =>
      v.nodes.filter((node) => reachable(node.element)).map((node) => {
        const data = node.any[0]?.data ?? {};
        const style = getComputedStyle(node.element);
        return {
          testID: testIDs(node.element),
          text: (node.element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60),
          fg: data.fgColor ?? '?',
          bg: data.bgColor ?? '?',
          ratio: data.contrastRatio ?? 0,
          fontSize: parseFloat(style.fontSize),
          fontWeight: style.fontWeight,
        };
      }),
    );
  });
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
    options: els.map((el) => ({ text: (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40), testID: el.dataset?.testid ?? '', chosen: state(el), look: look(el, group) })),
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
      const kind = el.tagName === 'IMG' ? 'img' : el.tagName.toLowerCase() === 'svg' ? 'svg' : s.backgroundImage !== 'none' && !s.backgroundImage.startsWith('linear-gradient') ? 'picture' : null;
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

const fmt = (n) => (Math.round(n * 100) / 100).toString();

/** Every fault of the page's current state, as readable lines grouped by kind. */
export async function checkLooks(page, screen) {
  const findings = [];
  for (const f of await axeContrast(page)) {
    const large = isLargeText(f.fontSize, f.fontWeight);
    const kept = keptPair({ ...f, screen });
    const fault = contrastFault({ ratio: f.ratio, large, kept });
    if (fault) findings.push({ kind: 'contrast', screen, where: f.testID, text: f.text, detail: `${f.fg} on ${f.bg} ${fmt(f.ratio)}:1, ${fault}, ${f.fontSize}px ${f.fontWeight}` });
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
  return findings;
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
