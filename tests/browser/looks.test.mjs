// The pure rules of the looks check: contrast arithmetic and thresholds, the kept-pair list,
// grounds read from the screen's pixels, option colour differences and the label/picture boxes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

import {
  boxesOverlap,
  colourDistance,
  coloursDiffer,
  contrastFault,
  contrastRatio,
  decodePng,
  deltaE2000,
  glyphRows,
  groundPixels,
  hiddenParts,
  holds,
  isGround,
  isLargeText,
  keptPair,
  looksDiffer,
  parseColour,
  readGround,
  specksOf,
  toHex,
} from './looks.mjs';

describe('colours', () => {
  it('reads the colour notations the browser and axe give', () => {
    assert.deepEqual(parseColour('#fff'), { r: 255, g: 255, b: 255, a: 1 });
    assert.deepEqual(parseColour('#529FF3'), { r: 82, g: 159, b: 243, a: 1 });
    assert.deepEqual(parseColour('rgba(0, 0, 0, 0.5)'), { r: 0, g: 0, b: 0, a: 0.5 });
    assert.deepEqual(parseColour('rgb(10 20 30 / 50%)'), { r: 10, g: 20, b: 30, a: 0.5 });
    assert.equal(parseColour('red'), null);
  });

  it('computes the WCAG contrast ratio', () => {
    for (const [fg, bg, ratio] of [
      ['#000000', '#ffffff', 21],
      ['#ffffff', '#ffffff', 1],
      ['#767676', '#ffffff', 4.54],
      ['#ffffff', '#529ff3', 2.76],
      ['#00ffff', '#ffffff', 1.25],
    ]) {
      assert.equal(Math.round(contrastRatio(fg, bg) * 100) / 100, ratio, `${fg} on ${bg}`);
      assert.equal(contrastRatio(fg, bg), contrastRatio(bg, fg));
    }
  });

  it('matches published CIEDE2000 test pairs', () => {
    for (const [a, b, dE] of [
      [{ L: 50, a: 2.6772, b: -79.7751 }, { L: 50, a: 0, b: -82.7485 }, 2.0425],
      [{ L: 50, a: 2.5, b: 0 }, { L: 50, a: 0, b: -2.5 }, 4.3065],
      [{ L: 50, a: 2.5, b: 0 }, { L: 73, a: 25, b: -18 }, 27.1492],
      [{ L: 2.0776, a: 0.0795, b: -1.135 }, { L: 0.9033, a: -0.0636, b: -0.5514 }, 0.9082],
    ]) {
      assert.equal(Math.round(deltaE2000(a, b) * 10000) / 10000, dE, JSON.stringify([a, b]));
    }
  });
});

describe('text contrast rule', () => {
  it('counts 24 px, or 18.66 px bold, as large text', () => {
    for (const [size, weight, large] of [
      [24, '400', true],
      [23.9, '400', false],
      [18.66, '700', true],
      [18.66, '600', false],
      [18, '900', false],
    ]) {
      assert.equal(isLargeText(size, weight), large, `${size}px ${weight}`);
    }
  });

  it('fails faint text always, and text under the target unless it is a kept pair', () => {
    for (const [ratio, large, kept, fails] of [
      [4.5, false, false, false],
      [4.49, false, false, true],
      [3.2, false, true, false],
      [2.9, false, true, true],
      [3, true, false, false],
      [2.9, true, false, true],
      [2.6, true, true, false],
      [2.4, true, true, true],
    ]) {
      assert.equal(contrastFault({ ratio, large, kept }) !== null, fails, JSON.stringify({ ratio, large, kept }));
    }
  });

  it('finds a kept pair by screen, both colours and, where given, test id and text', () => {
    const pairs = [
      { screen: /^clash-/, fg: '#FFFFFF', bg: '#529ff3', reason: 'a' },
      { screen: /^battle/, testID: /lobby-badge/, text: /^[A-Z]{2}$/, fg: '#ffffff', bg: '#c0e000', reason: 'b' },
    ];
    const finding = { screen: 'clash-question', fg: '#ffffff', bg: '#529FF3', testID: 'x', text: 'Continuar' };
    assert.equal(keptPair(finding, pairs)?.reason, 'a');
    assert.equal(keptPair({ ...finding, screen: 'speaking' }, pairs), null);
    assert.equal(keptPair({ ...finding, bg: '#529ff4' }, pairs), null);
    const badge = { screen: 'battle-lobby', fg: '#ffffff', bg: '#c0e000', testID: 'lobby-badge-1', text: 'AD' };
    assert.equal(keptPair(badge, pairs)?.reason, 'b');
    assert.equal(keptPair({ ...badge, text: 'Ana' }, pairs), null);
    assert.equal(keptPair({ ...badge, testID: 'lobby-title' }, pairs), null);
  });
});

describe('text on pictures and gradients', () => {
  /** A PNG of `rows` (arrays of [r, g, b(, a)]), each row written with the next of PNG's filters. */
  function png(rows, channels) {
    const width = rows[0].length;
    const raw = [];
    rows.forEach((row, y) => {
      const filter = y % 5;
      const line = row.flatMap((p) => p.slice(0, channels));
      const prior = y > 0 ? rows[y - 1].flatMap((p) => p.slice(0, channels)) : line.map(() => 0);
      raw.push(filter);
      line.forEach((v, x) => {
        const a = x >= channels ? line[x - channels] : 0;
        const b = prior[x];
        const c = x >= channels ? prior[x - channels] : 0;
        const p = a + b - c;
        const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
        raw.push((v - [0, a, b, (a + b) >> 1, paeth][filter] + 256) & 255);
      });
    });
    const chunk = (type, body) => {
      const head = Buffer.alloc(8);
      head.writeUInt32BE(body.length);
      head.write(type, 4, 'latin1');
      return Buffer.concat([head, body, Buffer.alloc(4)]);
    };
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(rows.length, 4);
    header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Buffer.from(raw))),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }

  it('reads the pixels of RGB and RGBA PNGs through every row filter', () => {
    const rows = Array.from({ length: 7 }, (_, y) =>
      Array.from({ length: 5 }, (_, x) => [(x * 60 + y * 7) % 256, (255 - x * 40 - y * 3) & 255, (x * y * 31) % 256, 255 - y]),
    );
    for (const channels of [3, 4]) {
      const image = decodePng(png(rows, channels));
      assert.equal(image.width, 5);
      assert.equal(image.height, 7);
      assert.deepEqual(
        [...image.data],
        rows.flat().flatMap(([r, g, b, a]) => [r, g, b, channels === 4 ? a : 255]),
        `${channels} channels`,
      );
    }
    const palette = png(rows, 3);
    palette[8 + 8 + 9] = 3;
    assert.throws(() => decodePng(palette), /colour type 3/);
  });

  it("takes a text's ground from its boxes, less the covered parts, at the screen's scale", () => {
    // A 4 x 3 page at 2 image pixels per page pixel; each pixel's red is its index.
    const image = { width: 8, height: 6, data: Uint8Array.from({ length: 48 * 4 }, (_, i) => (i % 4 === 0 ? i / 4 : 0)) };
    const reds = (boxes, covered) => {
      const { pixels, inBox } = groundPixels(image, boxes, covered, 2);
      const all = groundPixels(image, boxes, [], 2).pixels;
      assert.equal(inBox, all.length / 3);
      return [...pixels].filter((_, i) => i % 3 === 0);
    };
    assert.deepEqual(reds([{ x: 1, y: 1, width: 1, height: 1 }]), [18, 19, 26, 27]);
    assert.deepEqual(
      reds([
        { x: 1, y: 1, width: 1, height: 1 },
        { x: 1, y: 1, width: 1.5, height: 0.5 },
      ]),
      [18, 19, 26, 27, 20],
      'overlapping boxes count a pixel once',
    );
    assert.deepEqual(reds([{ x: 0, y: 0, width: 2, height: 1 }], [{ x: 0, y: 0, width: 1, height: 1 }]), [2, 3, 10, 11]);
    assert.deepEqual(reds([{ x: 3.5, y: 2.5, width: 3, height: 3 }]), [47], 'clipped at the screen edge');
    const between = { x: 0.25, y: 0.75, width: 1.5, height: 1 };
    assert.deepEqual(reds([between], [between]), [], 'a box on half pixels is covered whole by a layer of its size');
  });

  it('takes a text as hidden under a picture where the screen does not change with it', () => {
    // A frame picture over a 12 x 4 text box: clear over its first 8 px, where the text's white
    // shows on the red ground; opaque wood over the rest, where it changes nothing.
    const image = (withText) => ({
      width: 12,
      height: 4,
      data: Uint8Array.from(
        Array.from({ length: 48 }, (_, i) => (i % 12 >= 8 ? [150, 90, 40, 255] : withText && i % 3 === 0 ? [255, 255, 255, 255] : [238, 47, 78, 255])).flat(),
      ),
    });
    const box = { x: 0, y: 0, width: 12, height: 4 };
    assert.deepEqual(hiddenParts(image(true), image(false), box), [{ x: 8, y: 0, width: 4, height: 4 }]);
    assert.deepEqual(hiddenParts(image(false), image(false), box, 1, 6), [
      { x: 0, y: 0, width: 6, height: 4 },
      { x: 6, y: 0, width: 6, height: 4 },
    ]);
    // A change within a few levels (the screenshot's own noise) is no text.
    const faint = image(false);
    faint.data[0] += 6;
    assert.equal(hiddenParts(faint, image(false), box).length, 3);
  });

  it("cuts a text's box down to the rows its letters change", () => {
    // A 6 x 10 box, pale at the top; letters drawn in rows 3 to 6 only.
    const image = (letters) => ({
      width: 6,
      height: 10,
      data: Uint8Array.from(
        Array.from({ length: 60 }, (_, i) =>
          letters && i >= 18 && i < 42 && i % 2 ? [255, 255, 255, 255] : i < 12 ? [230, 240, 255, 255] : [30, 60, 120, 255],
        ).flat(),
      ),
    });
    const box = { x: 0, y: 0, width: 6, height: 10 };
    assert.deepEqual(glyphRows(image(true), image(false), box), { x: 0, y: 3, width: 6, height: 4 });
    assert.deepEqual(glyphRows(image(true), image(false), box, 2), { x: 0, y: 1.5, width: 6, height: 2 }, 'at two image pixels a page pixel');
    assert.deepEqual(glyphRows(image(false), image(false), box), box, 'letters the colour of their ground change nothing');
  });

  // A picture's pixels: `base` with a little noise, and `specks` of them (a share) in another colour.
  const picture = (base, { count = 2000, spread = 12, specks = 0, speck = '#000000' } = {}) => {
    const [b, s] = [parseColour(base), parseColour(speck)];
    const out = [];
    for (let i = 0; i < count; i++) {
      const c = i < count * specks ? s : b;
      const noise = ((i * 7919) % (2 * spread + 1)) - spread;
      out.push(...[c.r, c.g, c.b].map((v) => Math.max(0, Math.min(255, v + (c === b ? noise : 0)))));
    }
    return Uint8Array.from(out);
  };
  const fault = (pixels, fg, large = false) => {
    const read = readGround(pixels, parseColour(fg));
    return { read, fault: contrastFault({ ratio: read.ratio, large, kept: false }) };
  };

  it('fails pale text on a pale picture and passes dark text on a photo with stray pixels', () => {
    const pale = fault(picture('#cfe6fb'), '#ffffff');
    assert.ok(pale.read.ratio < 1.4, `${pale.read.ratio}`);
    assert.match(pale.fault, /unreadable/);
    const photo = picture('#e8dcc8', { spread: 20, specks: 0.01, speck: '#202020' });
    const dark = fault(photo, '#1a1a1a');
    assert.equal(dark.fault, null, `${dark.read.ratio}`);
    assert.ok(readGround(photo, parseColour('#1a1a1a'), 0).ratio < 1.5, 'the stray pixels alone would fail it');
  });

  it('leaves out 2 % of the pixels, or a dot a third of the letters across, at most a tenth', () => {
    for (const [count, size, specks] of [
      [10000, 16, 200],
      [600, 20, 36],
      [300, 24, 30],
      [0, 16, 0],
    ]) {
      assert.equal(specksOf(count, size), specks, `${count} px at ${size} px`);
    }
    // A star by a letter: 20 px of 600 are left out for 20 px text, not for 10 px text.
    const star = picture('#2e1a48', { count: 600, specks: 20 / 600, speck: '#764c3c' });
    assert.equal(contrastFault({ ratio: readGround(star, parseColour('#03d766'), specksOf(600, 20)).ratio, large: false }), null);
    assert.ok(readGround(star, parseColour('#03d766'), specksOf(600, 10)).ratio < 4.5);
  });

  it('judges the ground pixel giving the lowest contrast, whichever way the text differs', () => {
    // White text on a dark picture with a pale highlight under more than a speck of it.
    const highlight = fault(picture('#1b3a5c', { specks: 0.1, speck: '#b0d4f0' }), '#ffffff');
    assert.equal(toHex(highlight.read.ground), '#b0d4f0');
    assert.ok(highlight.fault);
    // Dark text: the darkest part of the ground decides.
    const dusk = fault(picture('#f0f0f0', { specks: 0.1, speck: '#555555' }), '#000000');
    assert.equal(toHex(dusk.read.ground), '#555555');
    // A gradient from blue to pale blue under white large text: the pale end decides.
    const gradient = Uint8Array.from(Array.from({ length: 100 }, (_, i) => [13 + i, 71 + i, 161 + i * 0.9].map(Math.round)).flat());
    const large = fault(gradient, '#ffffff', true);
    assert.ok(large.read.ratio < 2.5 && toHex(large.read.ground) >= '#5e', `${toHex(large.read.ground)} ${large.read.ratio}`);
    assert.match(large.fault, /large text/);
  });

  it('lays a faded text colour over its ground', () => {
    const read = readGround(picture('#003057', { spread: 0 }), { r: 255, g: 255, b: 255, a: 0.5 });
    assert.equal(toHex(read.text), '#8098ab');
    assert.ok(Math.abs(read.ratio - contrastRatio(read.text, read.ground)) < 1e-9, `${read.ratio}`);
    assert.ok(read.ratio < 4.5, 'white at half strength on navy is under the target');
    assert.equal(readGround(new Uint8Array(0), parseColour('#ffffff')), null);
  });
});

describe('chosen options', () => {
  const look = (over) => ({ ground: '#003057', border: '#003057', color: '#ffffff', pictures: [], opacity: 1, ...over });

  it('takes navy for navy as alike, and a clear change of ground, border, text, picture or opacity as different', () => {
    assert.ok(colourDistance('#000066', '#003057') < 20, `${colourDistance('#000066', '#003057')}`);
    for (const [a, b, differ] of [
      ['#000066', '#003057', false],
      ['#ffffff', '#fafafa', false],
      ['#529ff3', '#1e5fb3', true],
      ['#ffffff', '#d0d0d0', true],
      ['#e53935', '#43a047', true],
      ['rgba(0, 0, 0, 0)', '#ffffff', false],
    ]) {
      assert.equal(coloursDiffer(a, b), differ, `${a} vs ${b}`);
    }
    // White against a faded white: alike on white, plain on a dark ground.
    assert.equal(coloursDiffer('#ffffff', 'rgba(255, 255, 255, 0.31)'), false);
    assert.equal(
      looksDiffer(
        look({ ground: null, border: null, backdrop: 'rgb(15, 44, 78)' }),
        look({ ground: null, border: null, color: 'rgba(255, 255, 255, 0.31)', backdrop: 'rgb(15, 44, 78)' }),
      ),
      true,
    );
    assert.equal(looksDiffer(look({ ground: '#000066', border: '#000066' }), look()), false);
    assert.equal(looksDiffer(look(), look()), false);
    for (const change of [{ ground: '#f5a623' }, { border: '#ffffff' }, { color: '#f5a623' }, { pictures: ['url(a.png)'] }, { opacity: 0.5 }]) {
      assert.equal(looksDiffer(look(change), look()), true, JSON.stringify(change));
    }
  });
});

describe('labels and pictures in a button', () => {
  const button = { x: 0, y: 0, width: 200, height: 50 };

  it('tells a picture over the label from one beside it', () => {
    const label = { x: 60, y: 15, width: 80, height: 20 };
    assert.equal(boxesOverlap(label, { x: 130, y: 10, width: 24, height: 24 }), true);
    assert.equal(boxesOverlap(label, { x: 140, y: 10, width: 24, height: 24 }), false);
    assert.equal(boxesOverlap(label, { x: 139.5, y: 10, width: 24, height: 24 }), false, 'a touch is not an overlap');
  });

  it('takes a picture holding the whole label as its plate', () => {
    const label = { x: 70, y: 208, width: 44, height: 18 };
    assert.equal(holds({ x: 62, y: 206, width: 60, height: 24 }, label), true);
    assert.equal(holds({ x: 100, y: 206, width: 60, height: 24 }, label), false, 'an arrow over the last letters');
  });

  it('leaves out a picture that is the whole ground of its button', () => {
    assert.equal(isGround({ x: 0, y: 0, width: 200, height: 50 }, button), true);
    assert.equal(isGround({ x: 10, y: 2, width: 180, height: 46 }, button), true);
    assert.equal(isGround({ x: 0, y: 0, width: 40, height: 50 }, button), false);
  });
});
