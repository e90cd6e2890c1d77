import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CEILING, openApp, useDemo } from './harness.mjs';

// The glyphs drawn in an icon family's font: the text of every element set in it.
const glyphsIn = (page, fontName) =>
  page.evaluate(
    (font) =>
      [...document.querySelectorAll('div, span')]
        .filter((element) => element.childElementCount === 0 && getComputedStyle(element).fontFamily.includes(font))
        .map((element) => [...element.textContent].map((c) => c.codePointAt(0).toString(16)).join(' ')),
    fontName,
  );

const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/;
// The most font data the sign-in may fetch before its fields and icons are drawn.
const SIGN_IN_FONT_BUDGET = 60 * 1024;

describe('icons', () => {
  const env = useDemo();

  it('the sign-in fetches only the cut-down icon fonts, within its budget, before its icons draw', async () => {
    await env.demo.reset();
    const context = await env.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const fonts = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      // A redirect carries no font; the answer it leads to is counted.
      if (FONT_FILE.test(path) && response.status() < 300) fonts.push(response.body().then((body) => ({ path, bytes: body.length })));
    });
    await page.goto(env.demo.url);
    await page.getByTestId('login-username').waitFor({ timeout: 15000 });
    await page.waitForFunction(
      () => [...document.querySelectorAll('div, span')].filter((e) => e.childElementCount === 0 && getComputedStyle(e).fontFamily.includes('material-community') && e.textContent).length >= 3,
      undefined,
      { timeout: 15000 },
    );
    const fetched = await Promise.all(fonts);
    const iconFonts = fetched.filter((font) => font.path.includes('/kit/icons/fonts/'));
    assert.ok(iconFonts.some((font) => /MaterialCommunityIcons\.[0-9a-f]+\.woff2$/.test(font.path)), `the sign-in's own icon font: ${fetched.map((f) => f.path)}`);
    assert.deepEqual(fetched.filter((font) => /vector-icons/.test(font.path)), [], 'no full icon font of the package');
    const total = fetched.reduce((sum, font) => sum + font.bytes, 0);
    assert.ok(total <= SIGN_IN_FONT_BUDGET, `${total} bytes of fonts: ${fetched.map((f) => `${f.path} ${f.bytes}`).join(', ')}`);
    console.log(`fonts before the sign-in icons: ${(total / 1024).toFixed(1)} KB (${fetched.map((f) => `${f.path.split('/').pop()} ${(f.bytes / 1024).toFixed(1)} KB`).join(', ')})`);
    await context.close();
  });

  it('the sign-in screen draws its glyphs from the icon font, none as "?"', async () => {
    await env.demo.reset();
    const page = await openApp(env.browser, env.demo);
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    // account, lock and the eye of the masked password (MaterialCommunityIcons); an icon draws
    // nothing until its font has loaded.
    await page.waitForFunction(
      () => [...document.querySelectorAll('div, span')].filter((e) => e.childElementCount === 0 && getComputedStyle(e).fontFamily.includes('material-community') && e.textContent).length >= 3,
      undefined,
      { timeout: CEILING },
    );
    const glyphs = await glyphsIn(page, 'material-community');
    assert.deepEqual(glyphs.filter(Boolean).sort(), ['f0004', 'f0208', 'f033e']);
    await page.context().close();
  });
});
