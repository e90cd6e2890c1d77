import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_STUDENT, openApp, press, screenshot, signIn, useDemo } from './harness.mjs';

// A language pack with entries that are no text, and the parts of the app outside the screens
// (the side menu, the toasts, the start-up screen and the navigation around the screens) failing
// to draw: the student always has a way on, never a white page.

const PACK_PATH = '/taas/api/v1/kovme/es/';
// Plural forms, a list and a null where the texts should be; one entry that is a text.
const BAD_PACK = {
  'Meus cursos': 'Mis cursos',
  'Trocar Idioma': { one: 'Idioma', other: 'Idiomas' },
  'Vamos lá!': ['¡Vamos!'],
  'Ir para minha última lição': null,
};

const stored = (page, key) => page.evaluate((k) => window.localStorage.getItem(k), key);

async function openMenu(page) {
  // Screens under the top one keep their headers in the page: the menu button in view is pressed.
  await press(page.getByTestId('menu-button').filter({ visible: true }));
}

/** The menu's course-language entry shows `label` (beside its icon's glyph). */
async function languageEntryReads(page, label) {
  await page.getByTestId('menu-entry-language').getByText(label, { exact: true }).waitFor();
}

async function onCourses(page) {
  try {
    await page.getByTestId('courses-screen').waitFor({ timeout: 20000 });
  } catch (error) {
    // Only a picture of where this failing test stopped, to look at beside its error: not a state it tests.
    await screenshot(page, 'draw-failures-not-on-courses', { check: false });
    throw error;
  }
}

describe('a language pack with entries that are no text', () => {
  const env = useDemo();

  it('the app goes on to Courses with the Portuguese text for those entries, and reaches Login, also after a reload', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'POST', path: PACK_PATH, status: 200, body: BAD_PACK, times: 1 });
    const page = await openApp(env.browser, env.demo);
    await signIn(page, env.demo, DEMO_STUDENT, { language: 'es' });
    await onCourses(page);
    await openMenu(page);
    await languageEntryReads(page, 'Trocar Idioma');
    // What is kept holds only the entries that are texts.
    assert.deepEqual(JSON.parse(await stored(page, 'languagePack')), { 'Meus cursos': 'Mis cursos', selectedLanguage: 'es' });

    // A pack kept as the service sent it (as an earlier version of the app kept it) is read the
    // same way at start, before anything is asked of the server.
    await page.evaluate((pack) => window.localStorage.setItem('languagePack', JSON.stringify({ ...pack, selectedLanguage: 'es' })), BAD_PACK);
    await page.reload();
    await onCourses(page);
    await openMenu(page);
    await languageEntryReads(page, 'Trocar Idioma');
    await press(page.getByTestId('menu-logout'));
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });

    // Signed out, the start applies the stored pack again and opens Login.
    await page.reload();
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    assert.ok(await page.getByPlaceholder('Usuário').isVisible());
    await page.context().close();
  });
});

/**
 * Makes the page fail to draw an element with one of `testIDs`, or a text that is one of `texts`,
 * from its first load on, until `drawAgain` (as a text that is no text fails to draw).
 */
async function failDrawing(page, { testIDs = [], texts = [] }) {
  await page.addInitScript(
    ({ ids, words }) => {
      const failing = { ids: new Set(ids), words: new Set(words) };
      window.__failingParts = failing;
      const fail = () => {
        throw new Error('Objects are not valid as a React child (found: object with keys {one, other}).');
      };
      const setAttribute = Element.prototype.setAttribute;
      Element.prototype.setAttribute = function failingSetAttribute(name, value) {
        if (name === 'data-testid' && failing.ids.has(value)) fail();
        return setAttribute.call(this, name, value);
      };
      for (const property of ['textContent', 'nodeValue']) {
        const own = Object.getOwnPropertyDescriptor(Node.prototype, property);
        Object.defineProperty(Node.prototype, property, {
          ...own,
          set(value) {
            if (failing.words.has(value)) fail();
            own.set.call(this, value);
          },
        });
      }
    },
    { ids: testIDs, words: texts },
  );
}

const drawAgain = (page) =>
  page.evaluate(() => {
    window.__failingParts.ids.clear();
    window.__failingParts.words.clear();
  });

describe('parts outside the screens that fail to draw', () => {
  const env = useDemo();

  it('the side menu says so in the drawer; "Tentar de novo" draws it again', async () => {
    await env.demo.reset();
    const page = await openApp(env.browser, env.demo);
    await failDrawing(page, { testIDs: ['menu-entries'] });
    await page.reload();
    await signIn(page, env.demo, DEMO_STUDENT, { language: 'en' });
    await onCourses(page);
    await openMenu(page);
    const failed = page.getByTestId('menu-failed');
    await failed.waitFor();
    assert.equal(await failed.textContent(), 'Não foi possível mostrar o menu.Tentar de novo');
    await screenshot(page, 'draw-failures-menu');
    await drawAgain(page);
    await press(page.getByTestId('menu-failed-retry'));
    await page.getByTestId('menu-entries').waitFor();
    assert.equal(await failed.count(), 0);
    await press(page.getByTestId('menu-logout'));
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    await page.context().close();
  });

  it('a toast says so where it stands, with "Fechar", which lets it go; the next toast shows', async () => {
    await env.demo.reset();
    const page = await openApp(env.browser, env.demo);
    await failDrawing(page, { texts: ['Usuário ou senha incorretos'] });
    await page.reload();
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('login-username').fill(DEMO_STUDENT.username);
    await page.getByTestId('login-password').fill('not-the-password');
    await press(page.getByTestId('login-enter'));
    const failed = page.getByTestId('toast-failed');
    await failed.waitFor({ timeout: 15000 });
    assert.equal(await failed.textContent(), 'Não foi possível mostrar este aviso.Fechar');
    // The sign-in form stays as it was, and can be used.
    assert.equal(await page.getByTestId('login-username').inputValue(), DEMO_STUDENT.username);
    await screenshot(page, 'draw-failures-toast');
    await press(page.getByTestId('toast-failed-close'));
    await failed.waitFor({ state: 'detached' });
    await drawAgain(page);
    await press(page.getByTestId('login-enter'));
    await page.getByText('Usuário ou senha incorretos', { exact: true }).waitFor({ timeout: 15000 });
    await page.context().close();
  });

  it('the navigation around the screens says so at start; "Tentar de novo" starts again and opens Courses', async () => {
    await env.demo.reset();
    const page = await openApp(env.browser, env.demo);
    await signIn(page, env.demo, DEMO_STUDENT, { language: 'en' });
    await onCourses(page);
    // The header's menu button is drawn by the stack, outside the screen's own boundary.
    await failDrawing(page, { testIDs: ['menu-button'] });
    await page.reload();
    const failed = page.getByTestId('app-failed');
    await failed.waitFor({ timeout: 20000 });
    assert.equal(await failed.textContent(), 'Não foi possível mostrar o aplicativo.Tentar de novo');
    await screenshot(page, 'draw-failures-app');
    await drawAgain(page);
    await press(page.getByTestId('app-failed-retry'));
    await onCourses(page);
    await page.getByTestId('menu-button').filter({ visible: true }).waitFor();
    await page.context().close();
  });

  it('the start-up screen says so with "Tentar de novo", which draws it again and goes on to Login', async () => {
    await env.demo.reset();
    const page = await openApp(env.browser, env.demo);
    await failDrawing(page, { testIDs: ['splash-logo'] });
    await page.reload();
    // The start-up route of the navigation fails as the first look did; it is the one that stays.
    const failed = page.getByTestId('screen-failed');
    await failed.waitFor({ timeout: 20000 });
    assert.equal(await failed.textContent(), 'Não foi possível mostrar esta tela.Tentar de novo');
    await screenshot(page, 'draw-failures-startup');
    await drawAgain(page);
    await press(page.getByTestId('screen-failed-retry'));
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
    await page.context().close();
  });
});
