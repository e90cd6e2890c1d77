import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { press, screenshot, still, useDemo } from './harness.mjs';
import {
  PHONE,
  answer,
  answerBackground,
  bannerClearOfResult,
  cardText,
  endCardText,
  openActivity,
  records,
  session,
  swipe,
  waitForNumber,
} from './exerciseHelpers.mjs';
import { toastShown } from './trailHelpers.mjs';

// Demo lessons: id = book id × 1000 + position. The demo's question ids are lesson id × 1000 + n,
// and an answer's id is its question's id × 10 + its place in the server's list (0 is right).
const MAIN = '/kovme_api/v1';

describe('question-card sessions', () => {
  const env = useDemo();

  it("a lesson's exercises from the lesson screen to the end card: skip, come back, right and wrong, one post", async () => {
    await env.demo.reset();
    const page = await openActivity(env, 10, 2, 'Online Exercises', PHONE);
    await waitForNumber(page, 10);
    assert.equal(await session(page).getByRole('heading').first().textContent(), 'Online Exercises');
    assert.match(await cardText(page), /Escolher/);
    assert.match(await session(page).textContent(), /Choose the right answer\./);
    // Skip the first card; it comes back once the others are done.
    await swipe(page, 'forward');
    await waitForNumber(page, 9);
    // The chosen answer, then the checked wrong pick beside the right one.
    await press(session(page).getByTestId('answer-100020021'));
    await screenshot(page, 'exercise-chosen');
    await press(session(page).getByText('Verificar resposta', { exact: true }));
    await session(page).getByText('Resposta incorreta', { exact: true }).waitFor();
    assert.equal(await answerBackground(page, 100020021), 'rgb(231, 0, 49)');
    assert.equal(await answerBackground(page, 100020020), 'rgb(64, 133, 58)');
    await screenshot(page, 'exercise-wrong-pick');
    await press(session(page).getByText('Continuar', { exact: true }));
    await waitForNumber(page, 8);
    assert.match(await cardText(page), /Ana lives in Recife/);
    await answer(page, 100020030, 'Resposta correta');
    await waitForNumber(page, 10);
    await screenshot(page, 'exercise-skipped-card');
    await answer(page, 100020010, 'Resposta correta');

    const end = await endCardText(page);
    assert.match(end, /Concluído!/);
    assert.match(end, /Você acertou 2 de 10 exercícios/);
    assert.match(end, /Você terminou os exercícios dessa Lesson/);
    assert.match(end, /Reforçar Exercícios.*Voltar para a Lesson/);
    // The notice of the lesson reaches the banner (the course language is English).
    await session(page).getByText("What's next", { exact: true }).waitFor();
    // The banner leaves the card's heading in sight.
    await bannerClearOfResult(page);
    await screenshot(page, 'exercise-end');

    const posts = await records(env);
    assert.equal(posts.length, 1);
    assert.equal(posts[0].path, `${MAIN}/lessons/10002/exercises/progress/`);
    assert.deepEqual(
      { ...posts[0].body, questions: posts[0].body.questions.map(({ id, is_match }) => ({ id, is_match })) },
      {
        matches: 2,
        total: 10,
        questions: [
          { id: 10002002, is_match: false },
          { id: 10002003, is_match: true },
          { id: 10002001, is_match: true },
        ],
      },
    );
    assert.match(posts[0].body.questions[0].timestamp, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    const log = (await env.demo.log()).map((e) => `${e.method} ${e.path}`);
    const pages = log.filter((e) => e === `GET ${MAIN}/lessons/10002/exercises/`);
    assert.equal(pages.length, 2);
    assert.ok(log.indexOf(`GET /notification/onfinishonlineexercise/10002/`) > log.indexOf(`POST ${MAIN}/lessons/10002/exercises/progress/`));

    // "Voltar para a Lesson" goes back one screen.
    await press(session(page).getByText('Voltar para a Lesson', { exact: true }));
    await page.getByTestId('exercise-screen').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('a double tap on "Verificar resposta" leaves the verdict: its second tap does not press the "Continuar" in its place', async () => {
    await env.demo.reset();
    const page = await openActivity(env, 10, 2, 'Online Exercises', PHONE);
    await waitForNumber(page, 10);
    const scope = session(page);
    await press(scope.getByTestId('answer-100020010'));
    const check = scope.getByText('Verificar resposta', { exact: true });
    await still(check);
    await check.dblclick();
    await scope.getByText('Resposta correta', { exact: true }).waitFor();
    // Once "Continuar" takes presses, the verdict is still there, on the same card.
    await scope.locator('[role="button"]:not([aria-disabled="true"])', { hasText: 'Continuar' }).waitFor();
    assert.ok(await scope.getByText('Resposta correta', { exact: true }).isVisible());
    assert.match(await scope.getByTestId('exercise-question').textContent(), /^10(?!\d)/);
    await page.context().close();
  });

  it('a failed post shows the retry card, and "Tentar novamente" sends the same answers once', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'POST', path: `${MAIN}/lessons/10002/exercises/progress/`, status: 500, times: 1 });
    const page = await openActivity(env, 10, 2, 'Online Exercises', PHONE);
    await waitForNumber(page, 10);
    await answer(page, 100020010, 'Resposta correta');
    await waitForNumber(page, 9);
    await answer(page, 100020020, 'Resposta correta');
    await waitForNumber(page, 8);
    await answer(page, 100020031, 'Resposta incorreta');
    const retry = await endCardText(page);
    assert.match(retry, /Erro ao contactar o servidor, por favor tente novamente mais tarde\./);
    assert.doesNotMatch(retry, /Concluído|Parabéns/);
    assert.equal((await records(env)).length, 0);
    await screenshot(page, 'exercise-retry');
    await session(page).getByText('Tentar novamente', { exact: true }).dblclick();
    const end = await endCardText(page);
    assert.match(end, /Você acertou 2 de 10 exercícios/);
    const posts = await records(env);
    assert.equal(posts.length, 1);
    assert.deepEqual(
      posts[0].body.questions.map(({ id, is_match }) => [id, is_match]),
      [
        [10002001, true],
        [10002002, true],
        [10002003, false],
      ],
    );
    const tries = (await env.demo.log()).filter((e) => e.method === 'POST' && e.path === `${MAIN}/lessons/10002/exercises/progress/`);
    assert.deepEqual(
      tries.map((e) => e.status),
      [500, 200],
    );
    await page.context().close();
  });

  it('a first page that fails says so and goes back; a later one keeps the answers with a retry; a notice that fails after the post changes nothing', async () => {
    await env.demo.reset();
    const pages = `${MAIN}/lessons/10002/exercises/`;
    await env.demo.fault({ method: 'GET', path: pages, status: 500, times: 1 });
    const page = await openActivity(env, 10, 2, 'Online Exercises', PHONE);
    assert.ok(await toastShown(page, 'Conteúdo indisponível.'));
    const lesson = page.getByTestId(/^lesson-screen-/);
    await session(page).waitFor({ state: 'detached', timeout: 15000 });
    await press(lesson.getByTestId('activity-card-Online Exercises'));
    await waitForNumber(page, 10);

    // The second page fails after two answers: they stay, and the page is asked for again.
    await env.demo.fault({ method: 'GET', path: pages, status: 500, times: 1 });
    await answer(page, 100020010, 'Resposta correta');
    await waitForNumber(page, 9);
    await answer(page, 100020020, 'Resposta correta');
    const failure = session(page).getByTestId('session-load-failure');
    await failure.waitFor({ timeout: 15000 });
    assert.match(await failure.textContent(), /Conteúdo indisponível\./);
    await screenshot(page, 'exercise-load-failure');
    await press(session(page).getByTestId('session-load-retry'));
    await waitForNumber(page, 8);

    // The lesson's notice fails after the post was accepted: only logged, the verdict card shows.
    await env.demo.fault({ method: 'GET', path: '/notification/onfinishonlineexercise/10002/', status: 500 });
    await answer(page, 100020030, 'Resposta correta');
    const end = await endCardText(page);
    assert.match(end, /Parabéns!/);
    assert.match(end, /Você acertou 3 de 10 exercícios/);
    assert.doesNotMatch(end, /Tentar novamente/);
    assert.equal((await records(env)).length, 1);
    await page.context().close();
  });

  it("new-kids extra activities read their own questions; the post follows the lesson's extra-activities flag", async () => {
    await env.demo.reset();
    const page = await openActivity(env, 78, 1, 'Extra Activities', PHONE);
    await waitForNumber(page, 10);
    assert.equal(await session(page).getByRole('heading').first().textContent(), "What's More");
    assert.match(await session(page).textContent(), /Fill in the blank\./);
    await answer(page, 78001301 * 10, 'Resposta correta');
    await waitForNumber(page, 9);
    await answer(page, 78001302 * 10 + 1, 'Resposta incorreta');
    await endCardText(page);
    const posts = await records(env);
    // The new-kids lesson screen sets the flag for a lesson with extra activities.
    assert.deepEqual(
      posts.map((p) => p.path),
      [`${MAIN}/lessons/78001/extra_activities/progress/`],
    );
    assert.equal(posts[0].body.matches, 1);
    const log = (await env.demo.log()).map((e) => `${e.method} ${e.path}`);
    assert.ok(log.includes(`GET ${MAIN}/extra-activities/78001/`));
    await page.context().close();
  });
});
