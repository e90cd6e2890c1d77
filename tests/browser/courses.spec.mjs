// The course list as a student sees it: courses of the chosen language, the notice toast, a
// failed course request, and the way back to the last lesson opened.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { groundContrast } from './groundContrast.mjs';
import { press, screenshot, settle, useDemo } from './harness.mjs';
import { assertClear, toastGone, toastStill } from './toastHelpers.mjs';
import { openBook, openCourses, toastShown, waitForLesson } from './trailHelpers.mjs';

const EN_BOOKS = [10, 23, 46, 51, 56, 2, 78, 11, 42, 49];

/** The course cards on the page, in their order. */
function cardIds(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="course-card-"]')].map((el) => el.dataset.testid).filter((id) => /^course-card-\d+$/.test(id)),
  );
}

describe('course list', () => {
  const env = useDemo();

  it('shows only the courses of the chosen language, one card and one dot each', async () => {
    await env.demo.reset();
    const page = await openCourses(env);
    await page.getByTestId('course-card-10').waitFor();
    assert.deepEqual(
      await cardIds(page),
      EN_BOOKS.map((id) => `course-card-${id}`),
    );
    assert.equal(await page.locator('[data-testid^="swiper-dot"]').count(), EN_BOOKS.length);
    assert.equal(await page.getByTestId('swiper-dot-active').count(), 1);
    await screenshot(page, 'courses');
    await page.context().close();
  });

  it('fetches the activity screens ahead once the list is up, before any activity opens', async () => {
    await env.demo.reset();
    const page = await openCourses(env);
    await page.getByTestId('course-card-10').waitFor();
    // The trail's file and the four activity subsystems' files, and the common file they share.
    const fetched = () =>
      performance.getEntriesByType('resource').filter((entry) => /\/[a-z]+Screens-[0-9a-f]+\.js$/.test(entry.name)).length >= 5 &&
      performance.getEntriesByType('resource').some((entry) => /\/__common-[0-9a-f]+\.js$/.test(entry.name));
    await page.waitForFunction(fetched, undefined, { timeout: 20000 });
    assert.ok(await page.getByTestId('courses-screen').isVisible(), 'the course list still shows');
    await page.context().close();
  });

  it('with Spanish chosen, shows the Spanish course alone', async () => {
    await env.demo.reset();
    const page = await openCourses(env, { language: 'es' });
    await page.getByTestId('course-card-24').waitFor();
    assert.deepEqual(await cardIds(page), ['course-card-24']);
    assert.equal(await page.locator('[data-testid^="swiper-dot"]').count(), 1);
    await page.context().close();
  });

  it('a failed course request shows the server message', async () => {
    await env.demo.reset();
    await env.demo.scenario({ notices: [] });
    await env.demo.fault({ method: 'GET', path: '/kovme_api/v1/courses/', status: 500, body: { response: 'Cursos em manutenção' } });
    const page = await openCourses(env);
    await page.getByText('Cursos em manutenção').waitFor();
    assert.ok(await toastShown(page, 'Cursos em manutenção'), 'the error toast is on screen');
    assert.deepEqual(await cardIds(page), []);
    assert.equal(await page.getByTestId('book-shimmer').count(), 0);
    await page.context().close();
  });

  it('shows the latest notice, whose press opens its page', async () => {
    await env.demo.reset();
    const page = await openCourses(env);
    const notice = page.getByText('Novidades na escola');
    await notice.waitFor();
    assert.equal(await page.getByText('Semana de revisão').count(), 0);
    await press(notice);
    const frame = page.locator('iframe');
    await frame.waitFor();
    assert.match(await frame.getAttribute('src'), /\/media\/notices\/news\.html$/);
    await page.context().close();
  });

  it('the notice stands clear of the book cards and the assistant, and goes once the student opens a book', async () => {
    await env.demo.reset();
    const page = await openCourses(env, { width: 411, height: 860 });
    await page.getByTestId('course-card-10').waitFor();
    assert.ok(await toastShown(page, 'Novidades na escola'), 'the notice is on screen');
    // The toast slides in: measured once it has come to rest.
    await settle(page);
    const notice = await page.evaluate(() => {
      const text = [...document.querySelectorAll('div')].find((d) => d.textContent === 'Novidades na escola' && d.children.length === 0);
      let box = text;
      while (box.parentElement && box.parentElement.getBoundingClientRect().height < 120) box = box.parentElement;
      return box.getBoundingClientRect().toJSON();
    });
    const overlaps = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    const first = page.getByTestId('course-card-10');
    for (const content of [
      await first.boundingBox(),
      await first.getByTestId('course-card-title').boundingBox(),
      await page.getByTestId('assistant-button').boundingBox(),
    ]) {
      assert.ok(content && !overlaps(notice, content), `notice ${JSON.stringify(notice)} over ${JSON.stringify(content)}`);
    }
    await screenshot(page, 'courses-notice');
    await openBook(page, 10);
    await page.getByTestId('lesson-card-10001').waitFor({ timeout: 15000 });
    await toastGone(page, 'Novidades na escola');
    await screenshot(page, 'courses-notice-gone-on-book');
    await page.context().close();
  });

  it('the notice comes in clear of the assistant button: a tap on the button while it slides in opens the assistant', async () => {
    await env.demo.reset();
    // The notice comes after the list has drawn, as on a slow network.
    await env.demo.fault({ method: 'GET', path: '/kovme_api/v1/toast-mobile/', delayMs: 1500, times: 1 });
    const page = await openCourses(env);
    await page.getByTestId('course-card-10').waitFor();
    // Watched frame by frame from before the notice comes until it stands still: no frame puts
    // it over the button.
    const watched = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const button = document.querySelector('[data-testid="assistant-button"]');
          let covered = 0;
          let frames = 0;
          let still = 0;
          let last;
          const tick = () => {
            const b = button.getBoundingClientRect();
            const points = [
              [b.x + b.width / 2, b.y + b.height / 2],
              [b.x + 10, b.y + 10],
              [b.right - 10, b.y + 10],
              [b.x + 10, b.bottom - 10],
            ];
            if (points.some(([x, y]) => !button.contains(document.elementFromPoint(x, y)))) covered += 1;
            const card = [...document.querySelectorAll('[data-testid="toastTouchableContainer"]')].find((c) => c.textContent.includes('Novidades na escola'));
            const box = card?.getBoundingClientRect();
            const band = card?.closest('[data-testid="toast-band"]').getBoundingClientRect();
            const inBand = box && box.top >= band.top && box.bottom <= band.bottom;
            if (card) frames += 1;
            still = inBand && box.top === last ? still + 1 : 0;
            last = box?.top;
            if (still >= 5) resolve({ covered, frames });
            else requestAnimationFrame(tick);
          };
          tick();
        }),
    );
    assert.equal(watched.covered, 0, `the notice covered the assistant button in ${watched.covered} of ${watched.frames} frames`);
    const notice = await toastStill(page, 'Novidades na escola');
    assertClear(assert, notice, { 'the assistant button': await page.getByTestId('assistant-button').boundingBox() });
    await screenshot(page, 'courses-notice-clear-of-assistant');
    await page.getByTestId('assistant-button').click();
    await page.getByTestId('assistant-screen').waitFor();
    assert.equal(await page.locator('iframe').count(), 0, "the notice's page did not open");
    await page.context().close();
  });

  it('a failed list: its toast stands clear of the failure and the header, and goes once the retry has brought the list', async () => {
    await env.demo.reset();
    await env.demo.scenario({ notices: [] });
    await env.demo.fault({ method: 'GET', path: '/kovme_api/v1/courses/', status: 500, times: 1 });
    const page = await openCourses(env);
    const failure = page.getByTestId('courses-notice');
    await failure.getByText('Não foi possível carregar seus cursos.').waitFor();
    const toast = await toastStill(page, 'Problemas com o servidor. Tente mais tarde. (2)');
    assertClear(assert, toast, {
      'the failure text': await failure.getByText('Não foi possível carregar seus cursos.').boundingBox(),
      '"Tentar de novo"': await page.getByTestId('courses-retry').boundingBox(),
      'the header': await page.getByTestId('menu-button').first().boundingBox(),
      'the assistant button': await page.getByTestId('assistant-button').boundingBox(),
    });
    assert.ok((await groundContrast(page, failure.getByText('Não foi possível carregar seus cursos.'))) >= 4.5);
    await screenshot(page, 'courses-failed-toast');
    await page.getByTestId('courses-retry').click();
    await page.getByTestId('course-card-10').getByTestId('course-card-title').waitFor();
    await toastGone(page, 'Problemas com o servidor. Tente mais tarde. (2)');
    await screenshot(page, 'courses-retried-toast-gone');
    await page.context().close();
  });

  it('after a lesson is opened from a book, the course list offers it again', async () => {
    await env.demo.reset();
    const page = await openCourses(env);
    assert.equal(await page.getByTestId('last-lesson-link').count(), 0);
    await openBook(page, 10);
    await press(page.getByTestId('lesson-card-10002'));
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('lastNavigation') ?? '[]')[0]?.lessonId === 10002);
    await press(page.getByRole('link', { name: 'Book, back' }));
    await press(page.getByRole('link', { name: 'Courses, back' }));
    const link = page.getByTestId('last-lesson-link');
    await link.waitFor();
    await env.demo.clearLog();
    await press(link);
    await waitForLesson(page, 10002);
    await page.context().close();
  });
});
