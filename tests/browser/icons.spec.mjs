import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, useDemo } from './harness.mjs';

// The glyphs drawn in an icon family's font: the text of every element set in it.
const glyphsIn = (page, fontName) =>
  page.evaluate(
    (font) =>
      [...document.querySelectorAll('div, span')]
        .filter((element) => element.childElementCount === 0 && getComputedStyle(element).fontFamily.includes(font))
        .map((element) => [...element.textContent].map((c) => c.codePointAt(0).toString(16)).join(' ')),
    fontName,
  );

describe('icons', () => {
  const env = useDemo();

  it('the sign-in screen draws its glyphs from the icon font, none as "?"', async () => {
    await env.demo.reset();
    const page = await openApp(env.browser, env.demo);
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    // account, lock and the eye of the masked password (MaterialCommunityIcons); an icon draws
    // nothing until its font has loaded.
    let glyphs = [];
    for (let tries = 0; tries < 50 && glyphs.filter(Boolean).length < 3; tries += 1) {
      glyphs = await glyphsIn(page, 'material-community');
      await page.waitForTimeout(100);
    }
    assert.deepEqual(glyphs.filter(Boolean).sort(), ['f0004', 'f0208', 'f033e']);
    await page.context().close();
  });
});
