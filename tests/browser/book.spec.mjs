// The book screens as a student sees them: each family's screen, paging through the lessons,
// the locked-lesson modal, a lesson opened from the list, the teens trail with the avatar, and a
// first page that fails.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { groundContrast } from './groundContrast.mjs';
import { press, screenshot, settle, useDemo } from './harness.mjs';
import { assertClear, toastGone, toastStill } from './toastHelpers.mjs';
import { openBook, openCourses, scrollUntil, toastShown, waitForLesson } from './trailHelpers.mjs';

const LESSONS_OF = (id) => `/kovme_api/v1/courses/${id}/lessons/`;

async function lessonPagesAsked(demo, bookId) {
  return (await demo.log()).filter((entry) => entry.method === 'GET' && entry.path === LESSONS_OF(bookId)).length;
}

describe('book screens', () => {
  const env = useDemo();

  const families = [
    [10, 'default book', 'book-screen', 'lesson-header'],
    [23, 'new-series book', 'book-screen', 'lesson-header'],
    [46, 'teens book', 'book-nt2-screen', 'trail-header'],
    [2, 'kids book', 'book-kids-screen', 'trail-header'],
    [78, 'new-kids book', 'book-new-kids-screen', 'trail-header'],
  ];
  for (const [bookId, family, screen, header] of families) {
    it(`a course opens its book: the ${family} (${bookId})`, async () => {
      await env.demo.reset();
      await env.demo.scenario({ notices: [] });
      const page = await openCourses(env);
      await openBook(page, bookId);
      await page.getByTestId(screen).waitFor();
      await page.getByTestId(header).waitFor();
      await page.getByTestId(`lesson-card-${bookId * 1000 + 1}`).waitFor();
      await screenshot(page, `book-${bookId}`);
      await page.context().close();
    });
  }

  it('paging loads the next lessons at the end of the list, and the results row after the last page', async () => {
    await env.demo.reset();
    const page = await openCourses(env);
    await openBook(page, 23);
    await page.getByTestId('lesson-card-23001').waitFor();
    assert.equal(await page.getByTestId('diagnosis-results-row').count(), 0);
    await scrollUntil(page, 'lesson-card-23012');
    assert.ok((await lessonPagesAsked(env.demo, 23)) >= 2);
    // On to the last page: its review gets a Diagnosis Post row, and the results row ends the list.
    await scrollUntil(page, 'diagnosis-results-row');
    assert.equal(await page.getByTestId('diagnosis-post-23024').count(), 1);
    assert.equal(await page.getByTestId('diagnosis-post-23004').count(), 0);
    // Three pages, each asked once.
    assert.equal(await lessonPagesAsked(env.demo, 23), 3);
    await page.context().close();
  });

  it('a locked lesson shows the modal and opens nothing', async () => {
    await env.demo.reset();
    await env.demo.scenario({ notices: [] });
    const page = await openCourses(env);
    await openBook(page, 10);
    await press(page.getByTestId('lesson-card-10003'));
    const title = page.getByText('Ops... Volte duas casas!');
    await title.waitFor();
    await page.getByText(/Zero Class & Diagnosis Pre/).waitFor();
    await screenshot(page, 'book-locked-lesson');
    await press(page.getByTestId('locked-modal-close'));
    await title.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('lastNavigation')), null);
    await page.getByTestId('book-screen').waitFor();
    await page.context().close();
  });

  it('a lesson opens the lesson screen with its record, stored as the last lesson', async () => {
    await env.demo.reset();
    const page = await openCourses(env);
    await openBook(page, 10);
    await press(page.getByTestId('lesson-card-10002'));
    await waitForLesson(page, 10002);
    const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('lastNavigation')));
    assert.equal(stored.length, 1);
    assert.deepEqual(
      { bookName: stored[0].bookName, lessonId: stored[0].lessonId, bookId: stored[0].bookId, hasExercises: stored[0].hasExercises },
      { bookName: 'English Essentials Book 1', lessonId: 10002, bookId: 10, hasExercises: true },
    );
    await page.context().close();
  });

  it('a teens book shows its trail at the current lesson with the student avatar', async () => {
    await env.demo.reset();
    await env.demo.scenario({ notices: [] });
    const page = await openCourses(env);
    await openBook(page, 46);
    await page.getByTestId('trail-header').waitFor();
    const avatar = page.locator('[data-testid="trail-avatar"] img');
    await page.waitForFunction(() => /avatar-3\.png/.test(document.querySelector('[data-testid="trail-avatar"] img')?.getAttribute('src') ?? ''));
    // A phone 411 wide: four lessons a page; the current lesson (the sixth) is on the second page.
    assert.equal(await page.getByTestId('trail-element-0-label').textContent(), 'Lesson 4');
    assert.equal(await page.locator('[data-testid^="trail-element-"][data-testid$="-label"]').count(), 4);
    await press(page.getByTestId('trail-next'));
    await page.getByText('Review 3').first().waitFor();
    assert.equal(await avatar.count(), 0);
    await press(page.getByTestId('trail-prev'));
    await avatar.waitFor();
    await page.context().close();
  });

  it('a first page that fails shows an error toast, and the book asks again on request', async () => {
    await env.demo.reset();
    await env.demo.scenario({ notices: [] });
    await env.demo.fault({ method: 'GET', path: LESSONS_OF(10), status: 500, body: { response: 'Lições fora do ar' } });
    const page = await openCourses(env);
    await openBook(page, 10);
    await page.getByText('Lições fora do ar').waitFor();
    assert.ok(await toastShown(page, 'Lições fora do ar'), 'the error toast is on screen');
    await page.getByText('Não foi possível carregar as lições.').waitFor();
    // The list neither sits blank nor keeps asking by itself: once the screen has settled with
    // the failure drawn, one ask stands, and the retry below is the only one more.
    await settle(page);
    const asked = await lessonPagesAsked(env.demo, 10);
    assert.equal(asked, 1);
    await env.demo.control('fault', undefined, 'DELETE');
    await press(page.getByTestId('book-retry'));
    await page.getByTestId('lesson-card-10001').waitFor();
    assert.equal(await lessonPagesAsked(env.demo, 10), asked + 1);
    await page.context().close();
  });

  it("a first page that fails draws the book's own header and the failure, the toast clear of both; the loaded page takes the toast away", async () => {
    await env.demo.reset();
    await env.demo.scenario({ notices: [] });
    await env.demo.fault({ method: 'GET', path: LESSONS_OF(10), status: 500, body: { response: 'Lições fora do ar' } });
    const page = await openCourses(env);
    await openBook(page, 10);
    const failure = page.getByTestId('book-load-failed');
    await failure.waitFor();
    // The header of the book: its title and the student's own counters, which came.
    const header = page.getByTestId('lesson-header');
    assert.equal(await header.getByTestId('lesson-header-title').textContent(), 'English Essentials Book 1');
    await header.getByTestId('header-counter-exercises').waitFor();
    assert.notEqual(await header.getByTestId('header-counter-full-text').textContent(), '0 %');
    const toast = await toastStill(page, 'Lições fora do ar');
    assertClear(assert, toast, {
      'the book title': await header.getByTestId('lesson-header-title').boundingBox(),
      'the counters': await header.getByTestId('lesson-header-strip').boundingBox(),
      'the failure text': await failure.getByText('Não foi possível carregar as lições.').boundingBox(),
      '"Tentar de novo"': await page.getByTestId('book-retry').boundingBox(),
      'the assistant button': await page.getByTestId('assistant-button').filter({ visible: true }).boundingBox(),
    });
    assert.ok((await groundContrast(page, failure.getByText('Não foi possível carregar as lições.'))) >= 4.5);
    await screenshot(page, 'book-first-page-failed');
    await env.demo.control('fault', undefined, 'DELETE');
    await page.getByTestId('book-retry').click();
    await page.getByTestId('lesson-card-10001').waitFor();
    await toastGone(page, 'Lições fora do ar');
    await page.context().close();
  });

  it("a failed teens trail: its toast stands clear of the trail's failure and goes once the retry has brought the trail", async () => {
    await env.demo.reset();
    await env.demo.scenario({ notices: [] });
    await env.demo.fault({ method: 'GET', path: '/kovme_api/v1/courses/46/trail/', status: 500, times: 1 });
    const page = await openCourses(env);
    await openBook(page, 46);
    const failure = page.getByTestId('trail-load-failed');
    await failure.waitFor({ timeout: 15000 });
    const toast = await toastStill(page, 'Erro ao carregar trilha');
    assertClear(assert, toast, {
      'the failure text': await failure.getByText('Não foi possível carregar a trilha.').boundingBox(),
      '"Tentar de novo"': await page.getByTestId('trail-retry').boundingBox(),
      'the header': await page.getByTestId('menu-button').filter({ visible: true }).boundingBox(),
      'the assistant button': await page.getByTestId('assistant-button').filter({ visible: true }).boundingBox(),
    });
    await screenshot(page, 'book-teens-trail-failed');
    await page.getByTestId('trail-retry').click();
    await page.getByTestId('trail-elements').waitFor();
    await toastGone(page, 'Erro ao carregar trilha');
    await page.context().close();
  });

  it('a new-kids lesson without activities says so on its card', async () => {
    await env.demo.reset();
    await env.demo.scenario({ notices: [] });
    const page = await openCourses(env);
    await openBook(page, 78);
    await page.getByTestId('lesson-card-78001').waitFor({ timeout: 15000 });
    // Lesson 6 of the demo's new-kids book has no activity.
    await scrollUntil(page, 'lesson-card-78007');
    const card = page.getByTestId('lesson-card-78007');
    await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    assert.match(await card.textContent(), /^Lesson 6/);
    const empty = page.getByTestId('lesson-card-78007-empty');
    assert.equal(await empty.textContent(), 'Nenhum conteúdo disponível');
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="lesson-card-78007-empty"]').getBoundingClientRect();
      return box.top > 64 && box.bottom < window.innerHeight;
    });
    assert.ok((await groundContrast(page, empty)) >= 4.5);
    await screenshot(page, 'book-new-kids-empty-lesson');
    await page.context().close();
  });
});
