import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_STUDENT, eventually, openApp, screenshot, signIn, still, useDemo } from './harness.mjs';
import { toastGone, toastStill } from './toastHelpers.mjs';

const REGION_STUDENT = { username: 'short.pass', password: '12345' };
const TOKEN_PATH = '/kovme_api/v1/oauth2/token/';

const TRACK_PATH = '/kovme_api/v1/track-user/';

/**
 * The calls to the school's API that the page sends from now on, in order: path and the
 * `Authorization` header they carry (the version service and the app's own files left out).
 */
function authorisedCalls(page) {
  const calls = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!/^\/(kovme_api|terms|speech_api|taas)\//.test(pathname)) return;
    calls.push({ path: pathname, authorization: request.headers().authorization });
  });
  return calls;
}

const stored = (page, key) => page.evaluate((k) => window.localStorage.getItem(k), key);
const requests = (log, method, path) => log.filter((entry) => entry.method === method && entry.path === path);

/** The toast that shows a text: on screen, not slid away. */
async function toastShows(page, text) {
  const toast = page.getByText(text, { exact: true });
  // It slides in from above: measured once it has come to rest.
  await still(toast);
  const box = await toast.boundingBox();
  assert.ok(box && box.y >= 0 && box.y < page.viewportSize().height, `toast "${text}" at ${JSON.stringify(box)}`);
}

async function onCourses(page) {
  try {
    await page.getByTestId('menu-button').waitFor({ timeout: 15000 });
  } catch (error) {
    // Only a picture of where this failing test stopped, to look at beside its error: not a state it tests.
    await screenshot(page, 'signin-not-on-courses', { check: false });
    throw error;
  }
  await page.getByTestId('courses-screen').waitFor();
}

async function typeCredentials(page, username, password) {
  await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-enter').click();
}

describe('start-up and sign-in', () => {
  const env = useDemo();

  it('a cold start without a sign-in ends on Login after the start-up screen', async () => {
    await env.demo.reset();
    const page = await openApp(env.browser, env.demo);
    await page.getByTestId('splash').waitFor();
    await screenshot(page, 'signin-splash');
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    assert.ok(await page.getByPlaceholder('Usuário').isVisible());
    assert.ok(await page.getByPlaceholder('Senha').isVisible());
    assert.equal(await page.getByTestId('login-env').textContent(), 'local');
    const log = await env.demo.log();
    assert.deepEqual(
      log.map((e) => `${e.method} ${e.path} ${e.status}`),
      ['GET /cms/mobile/version/web/latest 200', 'GET /terms/sign_needed/ 401'],
    );
    await screenshot(page, 'signin-login');
    await page.context().close();
  });

  it('a navigation file that does not come is said with a retry on the start-up screen, and the retry goes on to Login', async () => {
    await env.demo.reset();
    const context = await env.browser.newContext({ viewport: { width: 411, height: 860 } });
    const blocked = '**/AppNavigation-*.js';
    await context.route(blocked, (route) => route.abort('connectionfailed'));
    const page = await context.newPage();
    await page.goto(env.demo.url);
    await page.getByTestId('navigation-load-failed').waitFor({ timeout: 15000 });
    assert.ok(await page.getByText('Não foi possível abrir o aplicativo. Verifique a sua conexão.').isVisible());
    await screenshot(page, 'signin-navigation-failed');
    await context.unroute(blocked);
    await page.getByTestId('navigation-load-failed-retry').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    assert.ok(await page.getByPlaceholder('Usuário').isVisible());
    await context.close();
  });

  it('a wrong password shows "Usuário ou senha incorretos" and keeps what was typed', async () => {
    await env.demo.reset();
    const page = await openApp(env.browser, env.demo);
    await typeCredentials(page, DEMO_STUDENT.username, 'errada123');
    await toastShows(page, 'Usuário ou senha incorretos');
    assert.equal(await page.getByTestId('login-username').inputValue(), DEMO_STUDENT.username);
    assert.equal(await page.getByTestId('login-password').inputValue(), 'errada123');
    assert.equal(await page.getByTestId('login-password').getAttribute('type'), 'password');
    assert.equal(requests(await env.demo.log(), 'POST', TOKEN_PATH).length, 1);
    await screenshot(page, 'signin-wrong-password');
    await page.context().close();
  });

  it('a wrong password of 1 to 5 characters advises adding zeros', async () => {
    await env.demo.reset();
    const page = await openApp(env.browser, env.demo);
    await typeCredentials(page, DEMO_STUDENT.username, 'abc');
    const advice = page.getByText(/Por favor, adicione 000 no inicio de sua senha para que fique com 6 caracteres\./);
    await advice.waitFor();
    assert.match(await advice.textContent(), /^Senha utilizada é menor do que 6 caracteres\./);
    await still(advice);
    const box = await advice.boundingBox();
    assert.ok(box && box.y >= 0, `toast at ${JSON.stringify(box)}`);
    await page.context().close();
  });

  it('two course languages: the choice of Español asks for its pack and ends on Courses', async () => {
    await env.demo.reset();
    const page = await openApp(env.browser, env.demo);
    await signIn(page, env.demo);
    const choice = page.getByTestId('select-language-screen');
    await choice.waitFor();
    assert.ok(await page.getByText('Selecione o idioma do curso').isVisible());
    assert.ok(await page.getByText('English').isVisible());
    assert.ok(await page.getByText('Español').isVisible());
    assert.equal(await page.getByTestId('flag-es').count(), 1);
    assert.equal(await page.getByTestId('flag-us').count(), 1);
    await page.getByTestId('language-es').click();
    await page.getByTestId('language-es-chosen').waitFor();
    await screenshot(page, 'signin-select-language');
    await page.getByTestId('select-language-enter').click();
    await page.getByTestId('splash').waitFor();
    await onCourses(page);
    const pack = JSON.parse(await stored(page, 'languagePack'));
    assert.equal(pack.selectedLanguage, 'es');
    assert.equal(pack['Meus cursos'], 'Mis cursos');
    const log = await env.demo.log();
    assert.equal(requests(log, 'POST', '/taas/api/v1/kovme/es/').length, 1);
    // The token's /me/ and the sign-in's own; the choice came with the list.
    assert.equal(requests(log, 'GET', '/kovme_api/v1/me/').length, 2);
    await page.context().close();
  });

  it('a student outside Brazil choosing English gets the pack of the region code', async () => {
    await env.demo.reset();
    const page = await openApp(env.browser, env.demo);
    await signIn(page, env.demo, REGION_STUDENT);
    // One course language: start-up finds no pack and opens the choice, which asks /me/ itself.
    await page.getByTestId('select-language-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('language-en').click();
    await page.getByTestId('select-language-enter').click();
    await onCourses(page);
    const pack = JSON.parse(await stored(page, 'languagePack'));
    assert.equal(pack.selectedLanguage, 'en');
    assert.equal(pack['Meus cursos'], 'My courses (MX)');
    assert.equal(requests(await env.demo.log(), 'POST', '/taas/api/v1/kovme/en-MX/').length, 1);
    await page.context().close();
  });

  it('terms due: "Aceitar" unticked sends nothing; ticked it signs them and the road goes on', async () => {
    await env.demo.reset();
    await env.demo.scenario({ termsDue: true });
    const page = await openApp(env.browser, env.demo);
    await signIn(page, env.demo);
    await page.getByTestId('lgpd-screen').waitFor();
    // The terms' text is drawn by the HTML renderer, a later file: it comes after the screen.
    await page.getByText('Lei Geral de Proteção de Dados Pessoais').waitFor();
    await page.getByText('Termo de consentimento para o tratamento de dados pessoais').waitFor();
    await page.getByText('Li e aceito os termos listados acima.').waitFor();
    await screenshot(page, 'signin-terms');
    await page.getByTestId('lgpd-accept').click();
    await toastShows(page, 'Você deve aceitar o termo antes de continuar');
    await page.getByTestId('lgpd-accept').click();
    assert.equal(requests(await env.demo.log(), 'POST', '/terms/sign/12/').length, 0);
    await page.getByTestId('lgpd-tick').click();
    await page.getByTestId('lgpd-accept').click();
    await page.getByTestId('splash').waitFor();
    assert.equal(requests(await env.demo.log(), 'POST', '/terms/sign/12/').length, 1);
    // No pack is stored yet: start-up goes on to the course-language choice.
    await page.getByTestId('select-language-screen').waitFor({ timeout: 15000 });
    await page.context().close();
  });

  it("terms due: the terms' toast stays with the terms, not over the course-language choice that follows", async () => {
    await env.demo.reset();
    await env.demo.scenario({ termsDue: true });
    const page = await openApp(env.browser, env.demo);
    await signIn(page, env.demo);
    await page.getByTestId('lgpd-screen').waitFor();
    await page.getByTestId('lgpd-accept').click();
    await toastStill(page, 'Você deve aceitar o termo antes de continuar');
    await page.getByTestId('lgpd-tick').click();
    await page.getByTestId('lgpd-accept').click();
    await page.getByTestId('select-language-screen').waitFor({ timeout: 15000 });
    await toastGone(page, 'Você deve aceitar o termo antes de continuar');
    await page.getByTestId('language-en').waitFor();
    await screenshot(page, 'signin-language-after-terms');
    await page.context().close();
  });

  it('terms due: "Cancelar" forgets the sign-in and opens Login, also after a reload', async () => {
    await env.demo.reset();
    await env.demo.scenario({ termsDue: true });
    const page = await openApp(env.browser, env.demo);
    await signIn(page, env.demo);
    await page.getByTestId('lgpd-screen').waitFor();
    await page.getByTestId('lgpd-cancel').click();
    await page.getByTestId('login-screen').waitFor();
    assert.equal(await stored(page, 'user'), null);
    assert.equal(await stored(page, 'secure:token_info'), null);
    assert.equal(await stored(page, 'secure:session'), null);
    await env.demo.clearLog();
    await page.reload();
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    assert.equal(requests(await env.demo.log(), 'POST', TOKEN_PATH).length, 0);
    await page.context().close();
  });

  it('a restored sign-in after a reload: its token rides on the first call, no refresh grant, then Courses', async () => {
    await env.demo.reset();
    const page = await openApp(env.browser, env.demo);
    await signIn(page, env.demo, DEMO_STUDENT, { language: 'en' });
    await onCourses(page);
    const token = JSON.parse(await stored(page, 'secure:token_info'));
    await env.demo.clearLog();
    const calls = authorisedCalls(page);
    await page.reload();
    await page.getByTestId('splash').waitFor();
    await onCourses(page);
    await page.getByTestId('course-card-10').waitFor();
    // The visit report is sent once the screen was chosen, and the course list asked for with it.
    const log = await eventually(
      async () => {
        const entries = await env.demo.log();
        return entries.some((e) => e.path === TRACK_PATH) && entries;
      },
      { what: "the start-up's visit report" },
    );
    assert.equal(requests(log, 'POST', TOKEN_PATH).length, 0, 'no refresh grant');
    assert.deepEqual(
      requests(log, 'GET', '/terms/sign_needed/').map((e) => e.status),
      [200],
    );
    assert.deepEqual(
      requests(log, 'GET', '/kovme_api/v1/diagnosis/is-answered/').map((e) => e.status),
      [200],
    );
    // Asked during the start-up's pause, taken by the course list: asked once.
    assert.deepEqual(
      requests(log, 'GET', '/kovme_api/v1/courses/').map((e) => e.status),
      [200],
    );
    assert.deepEqual(calls[0], { path: '/terms/sign_needed/', authorization: `Bearer ${token.access_token}` });
    // The refresh token was not used: the stored sign-in is the one of the sign-in.
    assert.deepEqual(JSON.parse(await stored(page, 'secure:token_info')), token);
    await page.context().close();
  });

  it('a restored sign-in whose token has run out: one refresh grant for both checks, each sent again, then Courses', async () => {
    await env.demo.reset();
    const page = await openApp(env.browser, env.demo);
    await signIn(page, env.demo, DEMO_STUDENT, { language: 'en' });
    await onCourses(page);
    const before = JSON.parse(await stored(page, 'secure:token_info'));
    await env.demo.control('expire-tokens', {});
    await env.demo.clearLog();
    await page.reload();
    await page.getByTestId('splash').waitFor();
    await onCourses(page);
    const log = await env.demo.log();
    assert.deepEqual(
      requests(log, 'POST', TOKEN_PATH).map((e) => e.status),
      [200],
    );
    assert.deepEqual(
      requests(log, 'GET', '/terms/sign_needed/').map((e) => e.status),
      [401, 200],
    );
    assert.deepEqual(
      requests(log, 'GET', '/kovme_api/v1/diagnosis/is-answered/').map((e) => e.status),
      [401, 200],
    );
    assert.notEqual(JSON.parse(await stored(page, 'secure:token_info')).refresh_token, before.refresh_token);
    await page.context().close();
  });

  it('a refused refresh ends on Login; the language pack stays', async () => {
    await env.demo.reset();
    const page = await openApp(env.browser, env.demo);
    await signIn(page, env.demo, DEMO_STUDENT, { language: 'en' });
    await onCourses(page);
    const pack = await stored(page, 'languagePack');
    await env.demo.control('expire-tokens', {});
    await env.demo.fault({ method: 'POST', path: TOKEN_PATH, status: 400, body: { error: 'invalid_grant' }, times: 1 });
    await page.reload();
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    assert.equal(await stored(page, 'languagePack'), pack);
    assert.equal(await stored(page, 'user'), null);
    assert.equal(await stored(page, 'secure:token_info'), null);
    await page.context().close();
  });
});

describe('start-up when the common file of the later files does not come', () => {
  const env = useDemo();

  it('says so with a retry; "Tentar de novo" fetches the common file again and goes on to Login', async () => {
    await env.demo.reset();
    const context = await env.browser.newContext({ viewport: { width: 411, height: 860 } });
    const page = await context.newPage();
    // The common file's name as scripts/lib/laterCommon.mjs finds it; only its first fetch fails.
    const asked = [];
    await page.route(/\/__common-[0-9a-f]+\.js$/, (route) => {
      asked.push(route.request().url());
      return asked.length === 1 ? route.abort('connectionfailed') : route.continue();
    });
    await page.goto(env.demo.url);
    await page.getByTestId('navigation-load-failed').waitFor({ timeout: 15000 });
    assert.ok(await page.getByText('Não foi possível abrir o aplicativo. Verifique a sua conexão.').isVisible());
    assert.equal(asked.length, 1);
    await screenshot(page, 'signin-common-file-failed');
    const retry = page.getByTestId('navigation-load-failed-retry');
    assert.equal(await retry.textContent(), 'Tentar de novo');
    await retry.click();
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    assert.ok(await page.getByPlaceholder('Usuário').isVisible());
    assert.equal(asked.length, 2);
    assert.equal(asked[1], asked[0]);
    await context.close();
  });
});
