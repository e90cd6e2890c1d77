// The road from the start to a lesson under server faults injected through the demo server's
// control endpoint: every failed load ends in the app's own Portuguese message with a way to
// try again, never in an endless spinner, a blank screen or the HTTP client's English.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_STUDENT, openApp, press, screenshot, signIn, useDemo } from './harness.mjs';
import { openBook, openCourses, openLessonOf, toastShown } from './trailHelpers.mjs';

const MAIN = '/kovme_api/v1';
// Fault bodies: a status with the server's own failure body, a body that is not JSON, an empty 200.
const FAILS = {
  status500: { status: 500 },
  malformed: { malformed: true },
  empty: { status: 200, body: '' },
};
const CLIENT_TEXTS = /Request failed|timeout of|not JSON|status code/;

const asked = async (demo, method, path) => (await demo.log()).filter((e) => e.method === method && e.path === path).length;

async function noClientText(page) {
  const text = await page.evaluate(() => document.body.innerText);
  assert.doesNotMatch(text, CLIENT_TEXTS);
}

describe('server faults on the road to a lesson', () => {
  const env = useDemo();

  for (const [kind, fail] of Object.entries(FAILS)) {
    it(`the teens trail (${kind}) stops its spinner, says so and loads on "Tentar de novo"`, async () => {
      await env.demo.reset();
      await env.demo.scenario({ notices: [] });
      const path = `${MAIN}/courses/46/trail/`;
      await env.demo.fault({ method: 'GET', path, times: 1, ...fail });
      const page = await openCourses(env);
      await openBook(page, 46);
      await page.getByTestId('trail-load-failed').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('trail-loading').count(), 0);
      await page.getByText('Não foi possível carregar a trilha.').waitFor();
      assert.ok(await toastShown(page, 'Erro ao carregar trilha'), 'the trail toast is on screen');
      // The lesson list works meanwhile.
      await page.getByTestId('lesson-card-46001').waitFor();
      if (kind === 'status500') await screenshot(page, 'faults-trail');
      await press(page.getByTestId('trail-retry'));
      await page.getByTestId('trail-elements').waitFor();
      assert.equal(await page.getByTestId('trail-load-failed').count(), 0);
      assert.equal(await asked(env.demo, 'GET', path), 2);
      await page.context().close();
    });
  }

  for (const [kind, fail] of [
    ['a malformed', FAILS.malformed],
    ['an empty', FAILS.empty],
  ]) {
    it(`${kind} course list reply is a failure, never a blank or empty list, and loads on "Tentar de novo"`, async () => {
      await env.demo.reset();
      await env.demo.scenario({ notices: [] });
      await env.demo.fault({ method: 'GET', path: `${MAIN}/courses/`, times: 1, ...fail });
      const page = await openCourses(env);
      await page.getByText('Não foi possível carregar seus cursos.').waitFor();
      assert.equal(await page.getByText('Nenhum curso encontrado neste idioma.').count(), 0);
      assert.ok(await toastShown(page, 'Problemas com o servidor. Tente mais tarde. (1)'), 'the error toast is on screen');
      if (fail.malformed) await screenshot(page, 'faults-courses');
      await press(page.getByTestId('courses-retry'));
      await page.getByTestId('course-card-10').waitFor();
      assert.equal(await page.getByTestId('courses-notice').count(), 0);
      await page.context().close();
    });
  }

  for (const [kind, fail, text] of [
    ['a 500', FAILS.status500, 'Problemas com o servidor. Tente mais tarde. (2)'],
    ['a malformed body', FAILS.malformed, 'Problemas com o servidor. Tente mais tarde. (1)'],
  ]) {
    it(`the sign-in's terms check answered with ${kind} shows the app's own text`, async () => {
      await env.demo.reset();
      const page = await openApp(env.browser, env.demo);
      await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
      await env.demo.fault({ method: 'GET', path: '/terms/sign_needed/', times: 1, ...fail });
      await page.getByTestId('login-username').fill(DEMO_STUDENT.username);
      await page.getByTestId('login-password').fill(DEMO_STUDENT.password);
      await press(page.getByTestId('login-enter'));
      assert.ok(await toastShown(page, text), `the toast says "${text}"`);
      await noClientText(page);
      await page.context().close();
    });
  }

  it('a restored sign-in whose questionnaire check fails opens Login and says why', async () => {
    await env.demo.reset();
    await env.demo.scenario({ notices: [] });
    const page = await openCourses(env);
    await env.demo.fault({ method: 'GET', path: `${MAIN}/diagnosis/is-answered/`, times: 1, ...FAILS.status500 });
    await page.reload();
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    assert.ok(await toastShown(page, 'Problemas com o servidor. Tente mais tarde. (2)'), 'the error toast is on screen');
    await noClientText(page);
    await screenshot(page, 'faults-startup-check');
    await page.context().close();
  });

  it('a language pack that arrives empty says so, and "Entrar" asks again', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'POST', path: '/taas/api/v1/kovme/en/', times: 1, ...FAILS.empty });
    const page = await openApp(env.browser, env.demo);
    await signIn(page, env.demo);
    await page.getByTestId('select-language-screen').waitFor({ timeout: 15000 });
    await press(page.getByTestId('language-en'));
    await press(page.getByTestId('select-language-enter'));
    await page.getByTestId('select-language-pack-failed').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('languagePack')), null);
    await screenshot(page, 'faults-language-pack');
    await press(page.getByTestId('select-language-enter'));
    await page.getByTestId('courses-screen').waitFor({ timeout: 20000 });
    assert.equal(JSON.parse(await page.evaluate(() => localStorage.getItem('languagePack'))).selectedLanguage, 'en');
    await page.context().close();
  });

  for (const [kind, fail] of [
    ['an empty', FAILS.empty],
    ['a malformed', FAILS.malformed],
  ]) {
    it(`${kind} lesson detail shows the Portuguese error; the screen stays usable and loads on "Tentar de novo"`, async () => {
      await env.demo.reset();
      await env.demo.scenario({ notices: [] });
      const bookId = kind === 'an empty' ? 10 : 46;
      const path = `${MAIN}/lessons/${bookId * 1000 + 2}/`;
      await env.demo.fault({ method: 'GET', path, times: 1, ...fail });
      const page = await openCourses(env);
      await openLessonOf(page, bookId, 2);
      const lesson = page.getByTestId(/^lesson-screen-/);
      assert.ok(await toastShown(page, 'Problemas com o servidor. Tente mais tarde. (1)'), 'the error toast is on screen');
      await lesson.getByText('Não foi possível carregar a lição.').waitFor();
      assert.equal(await lesson.getByTestId('loading').count(), 0);
      await noClientText(page);
      await screenshot(page, `faults-lesson-${bookId}`);
      await press(lesson.getByTestId('lesson-retry'));
      await lesson.getByTestId('lesson-name').waitFor();
      assert.equal(await lesson.getByTestId('lesson-name').textContent(), 'Lesson 2');
      assert.ok((await lesson.getByTestId('activity-card-title').count()) > 0);
      await page.context().close();
    });
  }
});

describe('server faults in the side menu', () => {
  const env = useDemo();

  it('a failed avatar list says so instead of "no avatars", and loads on "Tentar de novo"', async () => {
    await env.demo.reset();
    await env.demo.scenario({ notices: [] });
    const page = await openCourses(env);
    await openBook(page, 46);
    await page.getByTestId('menu-button').nth(1).waitFor();
    await env.demo.fault({ method: 'GET', path: `${MAIN}/avatares_book/`, times: 1, ...FAILS.status500 });
    await press(page.getByTestId('menu-button').nth(1));
    await press(page.getByTestId('menu-avatar-button'));
    await page.getByText('Não foi possível carregar os avatares.').waitFor();
    assert.equal(await page.getByText('Não há avatares cadastrados no momento.').count(), 0);
    await screenshot(page, 'faults-avatars');
    await press(page.getByTestId('avatar-retry'));
    await page.getByTestId('avatar-choice-1').waitFor();
    await page.context().close();
  });

  it('an introduction whose text fails says so, loads on "Tentar de novo" and still closes', async () => {
    await env.demo.reset();
    await env.demo.scenario({ notices: [] });
    const page = await openCourses(env);
    await press(page.getByTestId('menu-button'));
    // The topics screen opens its introduction by itself on a first visit.
    await env.demo.fault({ method: 'GET', path: '/guidance/WORLDN/BRA/', times: 1, ...FAILS.malformed });
    await press(page.getByTestId('menu-entry-worldNews'));
    await page.getByTestId('world-news-screen').waitFor();
    await page.getByText('Não foi possível carregar a introdução.').waitFor();
    await noClientText(page);
    await screenshot(page, 'faults-introduction');
    await press(page.getByTestId('introduction-retry'));
    await page.getByText('Leia notícias do mundo em inglês, no seu nível.').waitFor();
    await press(page.getByTestId('buttonContinue'));
    await page.getByTestId('introduction').waitFor({ state: 'detached' });
    await page.context().close();
  });
});
