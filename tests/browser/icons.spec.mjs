import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { CEILING, DEMO_STUDENT, ROOT, openApp, signIn, useDemo } from './harness.mjs';
import { openBook } from './trailHelpers.mjs';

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
      () =>
        [...document.querySelectorAll('div, span')].filter(
          (e) => e.childElementCount === 0 && getComputedStyle(e).fontFamily.includes('material-community') && e.textContent,
        ).length >= 3,
      undefined,
      { timeout: 15000 },
    );
    const fetched = await Promise.all(fonts);
    const iconFonts = fetched.filter((font) => font.path.includes('/kit/icons/fonts/'));
    assert.ok(
      iconFonts.some((font) => /MaterialCommunityIcons\.[0-9a-f]+\.woff2$/.test(font.path)),
      `the sign-in's own icon font: ${fetched.map((f) => f.path)}`,
    );
    assert.deepEqual(
      fetched.filter((font) => /vector-icons/.test(font.path)),
      [],
      'no full icon font of the package',
    );
    const total = fetched.reduce((sum, font) => sum + font.bytes, 0);
    assert.ok(total <= SIGN_IN_FONT_BUDGET, `${total} bytes of fonts: ${fetched.map((f) => `${f.path} ${f.bytes}`).join(', ')}`);
    console.log(
      `fonts before the sign-in icons: ${(total / 1024).toFixed(1)} KB (${fetched.map((f) => `${f.path.split('/').pop()} ${(f.bytes / 1024).toFixed(1)} KB`).join(', ')})`,
    );
    await context.close();
  });

  it('the sign-in screen draws its glyphs from the icon font, none as "?"', async () => {
    await env.demo.reset();
    const page = await openApp(env.browser, env.demo);
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    // account, lock and the eye of the masked password (MaterialCommunityIcons); an icon draws
    // nothing until its font has loaded.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('div, span')].filter(
          (e) => e.childElementCount === 0 && getComputedStyle(e).fontFamily.includes('material-community') && e.textContent,
        ).length >= 3,
      undefined,
      { timeout: CEILING },
    );
    const glyphs = await glyphsIn(page, 'material-community');
    assert.deepEqual(glyphs.filter(Boolean).sort(), ['f0004', 'f0208', 'f033e']);
    await page.context().close();
  });
});

// Each family by the font name the package gives it; glyphs.json holds the code points the app
// draws in each.
const FONT_NAMES = {
  AntDesign: 'anticon',
  EvilIcons: 'evilicons',
  FontAwesome: 'FontAwesome',
  Ionicons: 'ionicons',
  MaterialCommunityIcons: 'material-community',
  MaterialIcons: 'material',
  Octicons: 'octicons',
  SimpleLineIcons: 'simple-line-icons',
};
const GLYPHS = JSON.parse(readFileSync(join(ROOT, 'src', 'kit', 'icons', 'glyphs.json'), 'utf8'));

/** The font files the page's @font-face rules give each font name. */
const fontFaces = (page) =>
  page.evaluate(() =>
    [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule) => rule instanceof CSSFontFaceRule)
      .map((rule) => ({ name: rule.style.getPropertyValue('font-family').replace(/^"|"$/g, ''), src: rule.style.getPropertyValue('src') })),
  );

/** Waits until some glyph is drawn in each family's font; the code points drawn, by family. */
async function drawnGlyphs(page, families) {
  const names = families.map((family) => FONT_NAMES[family]);
  await page.waitForFunction(
    (fonts) => {
      const drawn = [...document.querySelectorAll('div, span')].filter((e) => e.childElementCount === 0 && e.textContent);
      return fonts.every((font) => drawn.some((e) => getComputedStyle(e).fontFamily === font));
    },
    names,
    { timeout: 15000 },
  );
  const codes = await page.evaluate(
    (fonts) =>
      fonts.map((font) =>
        [...document.querySelectorAll('div, span')]
          .filter((e) => e.childElementCount === 0 && e.textContent && getComputedStyle(e).fontFamily === font)
          .flatMap((e) => [...e.textContent].map((c) => c.codePointAt(0))),
      ),
    names,
  );
  return Object.fromEntries(families.map((family, index) => [family, codes[index]]));
}

describe('icon fonts of every family', () => {
  const env = useDemo();

  it('each family draws its own glyphs from its own cut-down font', async () => {
    await env.demo.reset();
    // The sign-in's fields, then the course list's menu button and side menu.
    const page = await openApp(env.browser, env.demo);
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    const drawn = await drawnGlyphs(page, ['MaterialCommunityIcons']);
    await signIn(page, env.demo, DEMO_STUDENT, { language: 'en' });
    await page.getByTestId('courses-screen').waitFor({ timeout: 20000 });
    Object.assign(drawn, await drawnGlyphs(page, ['FontAwesome', 'Ionicons', 'MaterialIcons']));

    // World News: the companion header's arrow and the introduction.
    await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-entry-worldNews').click();
    await page.getByTestId('companion-header-arrow').waitFor();
    await page.getByTestId('buttonContinue').waitFor();
    Object.assign(drawn, await drawnGlyphs(page, ['AntDesign', 'SimpleLineIcons']));
    await page.getByTestId('buttonContinue').click();
    await page.getByTestId('introduction').waitFor({ state: 'detached' });
    await page.getByTestId('companion-header-back').click();
    await page.getByTestId('world-news-screen').waitFor({ state: 'detached' });

    // A review lesson: the "Let's Check" card, then the Audio Pack's header.
    await openBook(page, 23);
    await page.getByTestId('lesson-card-23004').click();
    const lesson = page.getByTestId(/^lesson-screen-/);
    await lesson.getByTestId('card-icon-Octicons-bookmark').waitFor();
    Object.assign(drawn, await drawnGlyphs(page, ['Octicons']));
    await lesson.getByTestId('activity-card-Audio Pack').click();
    await page.getByTestId('modal-header-close').waitFor();
    Object.assign(drawn, await drawnGlyphs(page, ['EvilIcons']));

    const faces = await fontFaces(page);
    for (const [family, font] of Object.entries(FONT_NAMES)) {
      const own = new Set(Object.values(GLYPHS[family]));
      assert.ok(drawn[family].length > 0, `${family}: nothing drawn`);
      assert.deepEqual(
        drawn[family].filter((code) => !own.has(code)).map((code) => code.toString(16)),
        [],
        `${family}: glyphs of another family`,
      );
      const files = faces.filter((face) => face.name === font).map((face) => face.src);
      assert.equal(files.length, 1, `${family}: ${files.length} font faces named "${font}"`);
      assert.match(files[0], new RegExp(`/kit/icons/fonts/${family}\\.[0-9a-f]+\\.woff2"?\\)$`), `${family} ("${font}") draws from ${files[0]}`);
    }
    await page.context().close();
  });
});
