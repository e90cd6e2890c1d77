// The pure rules of the looks check: contrast arithmetic and thresholds, the kept-pair list,
// option colour differences and the label/picture boxes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { boxesOverlap, holds, colourDistance, coloursDiffer, contrastFault, contrastRatio, deltaE2000, isGround, isLargeText, keptPair, looksDiffer, parseColour } from './looks.mjs';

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
    assert.equal(looksDiffer(look({ ground: null, border: null, backdrop: 'rgb(15, 44, 78)' }), look({ ground: null, border: null, color: 'rgba(255, 255, 255, 0.31)', backdrop: 'rgb(15, 44, 78)' })), true);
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
