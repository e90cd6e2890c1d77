import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { press, screenshot, useDemo } from './harness.mjs';
import { PHONE, answer, answerBackground, endCardText, openActivity, progressFull, records, session, swipe, waitForNumber } from './exerciseHelpers.mjs';
import { assertClear, toastGone, toastStill } from './toastHelpers.mjs';
import { openBook, openCourses, scrollUntil, toastShown } from './trailHelpers.mjs';

// The demo's pre/post lesson of a book is book id × 1000 + 999; its question ids are that × 1000
// + 801..803, the mock test's lesson id × 1000 + 901..903; an answer's id is its question's id
// × 10 + its place (0 is right).
const MAIN = '/kovme_api/v1';
const PRE_POST = 46999;
const q = (n) => PRE_POST * 1000 + 800 + n;
const diagnosis = (page) => page.getByTestId('diagnosis-screen');

async function openPreTest(env, options) {
  const page = await openCourses(env, options ?? PHONE);
  await openBook(page, 46);
  const row = page.getByTestId('diagnosis-pre-row');
  await row.waitFor({ timeout: 15000 });
  await press(row);
  await diagnosis(page).waitFor({ timeout: 15000 });
  return page;
}

/** The diagnosis's final card once its answers are saved. */
async function diagnosisDone(page) {
  await page.waitForFunction(() => document.querySelector('[data-testid="diagnosis-screen"]')?.textContent.includes('Diagnosis Concluído!'), undefined, {
    timeout: 15000,
  });
}

/** The mock test's introduction opens by itself on a first visit; its button closes it. */
async function closeIntroduction(page) {
  const button = page.getByTestId('buttonContinue');
  await button.waitFor({ timeout: 15000 });
  await press(button);
  await page.getByTestId('introduction').waitFor({ state: 'detached' });
}

/**
 * While the test is still on its way: the live card stands fully shown on the dark ground with its
 * spinner in it, and no statement yet.
 */
async function cardWithSpinner(page, screenId) {
  await page.waitForFunction(
    (id) => {
      const screen = document.querySelector(`[data-testid="${id}"]`);
      const animator = screen?.querySelector('[data-testid="card-animator"]');
      if (!animator || getComputedStyle(animator).opacity !== '1') return false;
      const spinner = [...animator.querySelectorAll('[data-testid="question-card"] [data-testid="loading"]')].find((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
      });
      if (!spinner) return false;
      const card = spinner.closest('[data-testid="question-card"]').getBoundingClientRect();
      return card.height > 200 && !screen.querySelector('[data-testid="exercise-question"]');
    },
    screenId,
    { timeout: 15000 },
  );
}

describe('diagnosis, mock test and comparison', () => {
  const env = useDemo();

  it('while a slow pre test or mock test loads, the card shows with its spinner', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: `${MAIN}/lessons/${PRE_POST}/prepost/`, delayMs: 5000, times: 1 });
    let page = await openPreTest(env, { width: 411, height: 860 });
    await cardWithSpinner(page, 'diagnosis-screen');
    await screenshot(page, 'diagnosis-loading');
    await waitForNumber(page, 25);
    await page.context().close();

    await env.demo.fault({ method: 'GET', path: `${MAIN}/lessons/46004/kovmock/`, delayMs: 8000, times: 1 });
    page = await openActivity(env, 46, 4, 'Test Time', PHONE);
    await page.getByTestId('testtime-screen').waitFor({ timeout: 15000 });
    await closeIntroduction(page);
    await cardWithSpinner(page, 'testtime-screen');
    await screenshot(page, 'testtime-loading');
    await waitForNumber(page, 3);
    await page.context().close();
  });

  it('the diagnosis card counts from 25 from its first frame, before the test is in: it never reads 0', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: `${MAIN}/lessons/${PRE_POST}/prepost/`, delayMs: 3000, times: 1 });
    const page = await openCourses(env, PHONE);
    await openBook(page, 46);
    const row = page.getByTestId('diagnosis-pre-row');
    await row.waitFor({ timeout: 15000 });
    // Every number the statement line shows, from the moment the screen is drawn.
    await page.evaluate(() => {
      window.shownNumbers = [];
      const note = () => {
        const number = document.querySelector('[data-testid="diagnosis-screen"] [data-testid="exercise-question"] > div');
        const text = number?.textContent ?? null;
        if (text !== null && window.shownNumbers.at(-1) !== text) window.shownNumbers.push(text);
      };
      new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await row.click();
    await waitForNumber(page, 25);
    await page.waitForFunction(() => window.shownNumbers.length > 0);
    const shown = await page.evaluate(() => window.shownNumbers);
    // That first number stands only while the card fades in, before its spinner: the settled
    // card with 25 is the one the next test looks at.
    assert.deepEqual([...new Set(shown)], ['25'], `numbers shown: ${shown.join(', ')}`);
    await page.context().close();
  });

  it('a pre test from the book row to its final card, then the close opens a refreshed book', async () => {
    await env.demo.reset();
    const page = await openPreTest(env);
    await waitForNumber(page, 25);
    assert.equal(await diagnosis(page).getByRole('heading').first().textContent(), 'Diagnosis');
    // The first card right, the second skipped, the third "I don’t know.", then the second comes back.
    await answer(page, q(1) * 10);
    await waitForNumber(page, 24);
    await swipe(page, 'forward');
    await waitForNumber(page, 23);
    assert.ok(await session(page).getByText('I don\u2019t know.', { exact: true }).isVisible());
    await screenshot(page, 'diagnosis-card');
    await answer(page, 0);
    await waitForNumber(page, 24);
    await answer(page, q(2) * 10 + 1);
    await diagnosisDone(page);
    const end = await endCardText(page);
    assert.match(end, /Diagnosis Concluído!/);
    assert.match(end, /Você concluiu os exercícios do Diagnosis\./);
    // One of three right, and still the end of the test fills the bar.
    await progressFull(page);
    await screenshot(page, 'diagnosis-final');

    const posts = await records(env);
    assert.equal(posts.length, 1);
    assert.equal(posts[0].path, `${MAIN}/lessons/${PRE_POST}/prepost-answer/`);
    const { body } = posts[0];
    assert.equal(body.is_pre, 1);
    assert.equal(body.total, 3);
    assert.deepEqual(
      body.questions.map(({ id, is_match, is_pre }) => [id, is_match, is_pre]),
      [
        [q(1), true, true],
        [q(2), false, true],
        [q(3), false, true],
      ],
    );
    assert.deepEqual(
      body.matches.map((m) => m.id),
      [q(1)],
    );

    await env.demo.clearLog();
    await press(diagnosis(page).getByTestId('modal-header-close'));
    await diagnosis(page).waitFor({ state: 'detached' });
    await page.getByTestId('diagnosis-pre-row').waitFor({ timeout: 15000 });
    // One book screen: the old one left the stack with the test.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="diagnosis-pre-row"]').length === 1);
    const log = (await env.demo.log()).map((e) => `${e.method} ${e.path}`);
    assert.ok(
      log.some((e) => e.startsWith(`GET ${MAIN}/courses/46/`)),
      log.join('\n'),
    );
    await page.context().close();
  });

  it('a failed load says so and goes back to the book, whose row opens it again; a failed post shows its retry card, which sends the same answers', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: `${MAIN}/lessons/${PRE_POST}/prepost/`, status: 500, times: 1 });
    await env.demo.fault({ method: 'POST', path: `${MAIN}/lessons/${PRE_POST}/prepost-answer/`, status: 500, times: 1 });
    const page = await openPreTest(env);
    assert.ok(await toastShown(page, 'Conteúdo indisponível.'));
    await diagnosis(page).waitFor({ state: 'detached', timeout: 15000 });
    await press(page.getByTestId('diagnosis-pre-row'));
    await diagnosis(page).waitFor({ timeout: 15000 });
    await waitForNumber(page, 25);
    for (const n of [1, 2, 3]) {
      await waitForNumber(page, 26 - n);
      await answer(page, q(n) * 10);
    }
    await page.waitForFunction(() => document.querySelector('[data-testid="result-retry"]'), undefined, { timeout: 15000 });
    const end = await endCardText(page);
    assert.match(end, /Erro ao contactar o servidor/);
    assert.doesNotMatch(end, /Diagnosis Concluído/);
    assert.ok(await toastShown(page, 'Erro ao contactar o servidor, por favor tente novamente mais tarde.'));
    assert.equal((await records(env)).length, 0);
    await press(session(page).getByText('Tentar novamente', { exact: true }));
    await diagnosisDone(page);
    const posts = await records(env);
    assert.equal(posts.length, 1);
    assert.equal(posts[0].body.questions.length, 3);
    const log = (await env.demo.log()).filter((e) => e.path.endsWith('/prepost-answer/')).map((e) => e.status);
    assert.deepEqual(log, [500, 200]);
    await page.context().close();
  });

  it('a mock test answered through, one answer failing once, then played again as practice', async () => {
    await env.demo.reset();
    const lesson = 46004;
    const mq = (n) => lesson * 1000 + 900 + n;
    await env.demo.fault({ method: 'POST', path: `${MAIN}/lessons/${lesson}/kovmock-answer/`, status: 500, times: 1 });
    const page = await openActivity(env, 46, 4, 'Test Time', PHONE);
    const mock = page.getByTestId('testtime-screen');
    await mock.waitFor({ timeout: 15000 });
    await closeIntroduction(page);
    await waitForNumber(page, 3);
    assert.equal(await mock.getByRole('heading').first().textContent(), 'Test Time');
    // A refused check shows an error and leaves the card open with its answer; the next check goes.
    const refusedOnce = async (answerId, verdict, checked) => {
      await press(mock.getByTestId(`answer-${answerId}`));
      await press(mock.getByText('Verificar resposta', { exact: true }));
      assert.ok(await toastShown(page, 'Erro ao contactar o servidor, por favor tente novamente mais tarde.'));
      assert.equal(await mock.getByText(verdict, { exact: true }).isVisible(), false);
      await press(mock.getByText('Verificar resposta', { exact: true }));
      await mock.getByText(verdict, { exact: true }).waitFor();
      await checked?.();
      await press(mock.getByText('Continuar', { exact: true }));
    };
    await refusedOnce(mq(1) * 10, 'Resposta correta');
    await waitForNumber(page, 2);
    // The second answer's put is refused: the check sent again only puts, its post is in.
    await env.demo.fault({ method: 'PUT', path: `${MAIN}/lessons/${lesson}/kovmock/${mq(2)}/execution/`, status: 500, times: 1 });
    await refusedOnce(mq(2) * 10 + 1, 'Resposta incorreta', async () => {
      // The wrong pick is marked red beside the right answer's green.
      assert.equal(await answerBackground(page, mq(2) * 10 + 1), 'rgb(231, 0, 49)');
      assert.equal(await answerBackground(page, mq(2) * 10), 'rgb(64, 133, 58)');
      await screenshot(page, 'testtime-wrong-pick');
    });
    await waitForNumber(page, 1);
    await answer(page, mq(3) * 10, 'Resposta correta');
    let end = await endCardText(page);
    assert.match(end, /Test Time Concluído/);
    assert.match(end, /As perguntas foram enviadas e você pode respondê-las novamente para treinar\./);
    await progressFull(page);
    await screenshot(page, 'testtime-final');
    const written = (await records(env)).map((r) => `${r.method} ${r.path} ${r.body.id} ${r.body.is_match}`);
    assert.deepEqual(written, [
      `POST ${MAIN}/lessons/${lesson}/kovmock-answer/ ${mq(1)} true`,
      `PUT ${MAIN}/lessons/${lesson}/kovmock/${mq(1)}/execution/ ${mq(1)} true`,
      `POST ${MAIN}/lessons/${lesson}/kovmock-answer/ ${mq(2)} false`,
      `PUT ${MAIN}/lessons/${lesson}/kovmock/${mq(2)}/execution/ ${mq(2)} false`,
      `POST ${MAIN}/lessons/${lesson}/kovmock-answer/ ${mq(3)} true`,
      `PUT ${MAIN}/lessons/${lesson}/kovmock/${mq(3)}/execution/ ${mq(3)} true`,
    ]);
    const puts = (await env.demo.log()).filter((e) => e.path.endsWith(`/kovmock/${mq(2)}/execution/`)).map((e) => e.status);
    assert.deepEqual(puts, [500, 200]);

    // Every question has an answer now: the next visit is a practice run that sends nothing.
    await press(mock.getByText('Voltar para a Review', { exact: true }));
    await mock.waitFor({ state: 'detached' });
    await press(page.getByTestId(/^lesson-screen-/).getByTestId('activity-card-Test Time'));
    await page.getByTestId('testtime-screen').waitFor({ timeout: 15000 });
    await waitForNumber(page, 3);
    for (const n of [1, 2, 3]) {
      await waitForNumber(page, 4 - n);
      await answer(page, mq(n) * 10, 'Resposta correta');
    }
    end = await endCardText(page);
    assert.match(end, /Você respondeu todas as perguntas novamente\./);
    assert.equal((await records(env)).length, 6);
    await page.context().close();
  });

  it('a mock test whose load fails says so and goes back to the lesson, whose card opens it again', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: `${MAIN}/lessons/46008/kovmock/`, status: 500, times: 1 });
    const page = await openActivity(env, 46, 8, 'Test Time', PHONE);
    const mock = page.getByTestId('testtime-screen');
    assert.ok(await toastShown(page, 'Conteúdo indisponível.'));
    await mock.waitFor({ state: 'detached', timeout: 15000 });
    await press(page.getByTestId(/^lesson-screen-/).getByTestId('activity-card-Test Time'));
    await mock.waitFor({ timeout: 15000 });
    await closeIntroduction(page);
    // Review 2 was answered in full before: a practice run of all three.
    await waitForNumber(page, 3);
    await page.context().close();
  });

  it('the comparison lists both tests; a failed read shows its panel and toast, and tries again', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: `${MAIN}/lessons/23999/prepost/`, status: 500, times: 1 });
    const page = await openCourses(env, PHONE);
    await openBook(page, 23);
    await scrollUntil(page, 'diagnosis-results-row');
    await press(page.getByTestId('diagnosis-results-row'));
    const compare = page.getByTestId('compare-screen');
    await compare.getByText('Erro ao consultar conteúdo, por favor tente mais tarde.', { exact: true }).waitFor({ timeout: 15000 });
    assert.ok(await toastShown(page, 'Conteúdo indisponível.'));
    await press(compare.getByTestId('compare-failed-retry'));
    await compare.getByTestId('compare-list').waitFor({ timeout: 15000 });
    assert.equal(await compare.getByTestId('compare-pre-count').textContent(), '2');
    assert.equal(await compare.getByTestId('compare-post-count').textContent(), '3');
    assert.equal(await compare.getByTestId('compare-pre-1-wrong').count(), 1);
    assert.equal(await compare.getByTestId('compare-post-1-right').count(), 1);
    assert.equal(await compare.getByText('Multiple Choice', { exact: true }).count(), 2);
    assert.equal(await compare.getByText('Fill in the Blank', { exact: true }).count(), 1);
    // The gap as the question card draws it.
    assert.ok(await compare.getByText('She _____ two brothers.', { exact: true }).isVisible());
    await screenshot(page, 'compare');
    await page.context().close();
  });

  it('a mock test that fails to load goes back to the lesson, where its toast says why', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: `${MAIN}/lessons/46008/kovmock/`, status: 500, times: 1 });
    const page = await openActivity(env, 46, 8, 'Test Time', PHONE);
    await page.getByTestId('testtime-screen').waitFor({ state: 'detached', timeout: 15000 });
    // The toast belongs to the lesson screen the test went back to: it stays there.
    const toast = await toastStill(page, 'Conteúdo indisponível.');
    assertClear(assert, toast, { 'the lesson titles': await page.getByTestId('lesson-titles').last().boundingBox() });
    await screenshot(page, 'mock-test-failed-back-on-lesson');
    await page.context().close();
  });

  it('a comparison that loads on its retry takes its failure toast away', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: `${MAIN}/lessons/23999/prepost/`, status: 500, times: 1 });
    const page = await openCourses(env, PHONE);
    await openBook(page, 23);
    await scrollUntil(page, 'diagnosis-results-row');
    await page.getByTestId('diagnosis-results-row').click();
    const compare = page.getByTestId('compare-screen');
    const failure = compare.getByTestId('compare-failed');
    await failure.waitFor({ timeout: 15000 });
    const toast = await toastStill(page, 'Conteúdo indisponível.');
    assertClear(assert, toast, {
      'the failure': await failure.getByText('Erro ao consultar conteúdo, por favor tente mais tarde.', { exact: true }).boundingBox(),
      '"Tentar de novo"': await compare.getByTestId('compare-failed-retry').boundingBox(),
    });
    await screenshot(page, 'compare-failed');
    await compare.getByTestId('compare-failed-retry').click();
    await compare.getByTestId('compare-list').waitFor({ timeout: 15000 });
    await toastGone(page, 'Conteúdo indisponível.');
    await screenshot(page, 'compare-after-retry');
    await page.context().close();
  });
});
