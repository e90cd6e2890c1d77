// The sign-in over a session: a refresh that the server refuses, several tabs that share one
// sign-in when the token runs out, the sign-in form's Enter key and a version service that never
// answers.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_STUDENT, openApp, screenshot, settle, useDemo } from './harness.mjs';
import { toastGone, toastStill } from './toastHelpers.mjs';
import { openBook, openCourses, toastShown } from './trailHelpers.mjs';

const TOKEN_PATH = '/kovme_api/v1/oauth2/token/';
const stored = (page, key) => page.evaluate((k) => window.localStorage.getItem(k), key);

/** The texts of the toasts on screen (hidden toasts stay in the page, slid out of their band). */
const toastsOnScreen = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="toastText1"]')]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        const band = el.closest('[data-testid="toast-band"]').getBoundingClientRect();
        return box.bottom > band.top && box.top < band.bottom;
      })
      .map((el) => el.textContent),
  );

describe('a session of the browser build', () => {
  const env = useDemo();

  it('a refused refresh leaves the book for Login, alone on the stack, with one error toast', async () => {
    await env.demo.reset();
    const page = await openCourses(env);
    const pack = await stored(page, 'languagePack');
    await env.demo.clearLog();
    await env.demo.control('expire-tokens', {});
    await env.demo.fault({ method: 'POST', path: TOKEN_PATH, status: 400, body: { error: 'invalid_grant' }, times: 1 });
    await openBook(page, 10);
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    // The toast has slid in and stands still in its band; once Login has come to rest too, a
    // second toast would be on screen as well.
    await toastStill(page, 'Usuário ou senha incorreta.');
    await settle(page);
    assert.deepEqual(await toastsOnScreen(page), ['Usuário ou senha incorreta.']);
    await screenshot(page, 'session-refused-refresh');
    assert.equal(await stored(page, 'user'), null);
    assert.equal(await stored(page, 'secure:token_info'), null);
    assert.equal(await stored(page, 'languagePack'), pack);
    assert.equal(await page.getByTestId('book-screen').count(), 0);
    assert.equal(await page.getByRole('link', { name: /, back$/ }).count(), 0);
    const grants = (await env.demo.log()).filter((e) => e.path === TOKEN_PATH);
    assert.deepEqual(
      grants.map((e) => e.status),
      [400],
    );
    // Signing in again goes on as usual.
    await page.getByTestId('login-username').fill(DEMO_STUDENT.username);
    await page.getByTestId('login-password').fill(DEMO_STUDENT.password);
    await page.getByTestId('login-enter').click();
    await page.getByTestId('courses-screen').or(page.getByTestId('select-language-screen')).first().waitFor({ timeout: 20000 });
    await page.context().close();
  });

  it('five tabs at token expiry: one renewal for all of them, and every tab stays signed in', async () => {
    await env.demo.reset();
    const first = await openCourses(env);
    const context = first.context();
    const pages = [first];
    for (let i = 1; i < 5; i++) {
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      await page.goto(env.demo.url);
      await page.getByTestId('courses-screen').waitFor({ timeout: 20000 });
      pages.push(page);
    }
    await env.demo.control('expire-tokens', {});
    await env.demo.clearLog();
    // A slow renewal: every tab meets the expired token while the first grant is on its way.
    await env.demo.fault({ method: 'POST', path: TOKEN_PATH, delayMs: 4000, times: 1 });
    await Promise.all(pages.map((page) => openBook(page, 10)));
    // The book's lessons came: every tab's requests went through.
    for (const page of pages) await page.getByTestId('lesson-card-10002').waitFor({ timeout: 20000 });
    const log = await env.demo.log();
    assert.deepEqual(
      log.filter((e) => e.path === TOKEN_PATH).map((e) => e.status),
      [200],
      'one grant for the five tabs',
    );
    assert.equal(log.filter((e) => e.status === 400).length, 0);
    for (const page of pages) {
      assert.equal(await page.getByTestId('login-screen').count(), 0);
      assert.notEqual(await stored(page, 'secure:token_info'), null);
    }
    await context.close();
  });

  it('Enter in the password field signs in, and the error toast of the wrong try goes away', async () => {
    await env.demo.reset();
    const page = await openApp(env.browser, env.demo);
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('login-username').fill(DEMO_STUDENT.username);
    await page.getByTestId('login-password').fill('errada123');
    await page.getByTestId('login-password').press('Enter');
    assert.ok(await toastShown(page, 'Usuário ou senha incorretos'), 'the wrong try shows its toast');
    await page.getByTestId('login-password').fill(DEMO_STUDENT.password);
    await page.getByTestId('login-password').press('Enter');
    await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 15000 });
    await toastGone(page, 'Usuário ou senha incorretos', { timeout: 5000 });
    const grants = (await env.demo.log()).filter((e) => e.path === TOKEN_PATH).map((e) => e.status);
    assert.deepEqual(grants, [400, 200]);
    await page.context().close();
  });

  it('a version service that never answers holds the start-up screen for a few seconds only', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: '/cms/mobile/version/*', delayMs: 120000, times: 1 });
    const page = await openApp(env.browser, env.demo);
    await page.getByTestId('splash').waitFor();
    const started = Date.now();
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
    // Five seconds for the version check, two for the start-up pause (and some for a busy machine).
    assert.ok(Date.now() - started >= 6000, `left the start-up screen after ${Date.now() - started} ms`);
    await page.context().close();
  });
});
