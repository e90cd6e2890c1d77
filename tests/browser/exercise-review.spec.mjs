import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { press, screenshot, settle, useDemo } from './harness.mjs';
import { PHONE, answer, bannerClearOfResult, endCardText, openActivity, pagerBack, records, session, swipe, waitForNumber } from './exerciseHelpers.mjs';

const MAIN = '/kovme_api/v1';
const gate = (page) => page.getByTestId('pre-exercise-screen');

describe('review gate and class preparation', () => {
  const env = useDemo();

  it('a review through its gate: "repeat", a second run, then "final" even when the notice fails', async () => {
    await env.demo.reset();
    // Review 2 of English Essentials: no stars yet.
    const page = await openActivity(env, 10, 8, 'Online Exercises', PHONE);
    await gate(page).getByTestId('review-gate-start').waitFor({ timeout: 15000 });
    assert.equal(await gate(page).getByRole('heading').first().textContent(), 'Online Exercises');
    await page.waitForFunction(() => document.querySelector('[data-testid="review-gate-subtitle"]')?.textContent.startsWith('Ana,'));
    assert.equal(
      await gate(page).getByTestId('review-gate-subtitle').textContent(),
      'Ana, baseado no seu desempenho nas atividade do bloco, você ainda não ganhou estrelas na Review 2',
    );
    assert.equal(await gate(page).getByTestId('review-gate-objective').textContent(), 'Sua meta é ganhar 3 estrelas!');
    assert.equal(await gate(page).getByTestId('star-empty').count(), 3);
    await screenshot(page, 'review-gate');
    await press(gate(page).getByText('Começar a Review', { exact: true }));

    await waitForNumber(page, 5);
    await answer(page, 100085010, 'Resposta correta');
    await waitForNumber(page, 4);
    await answer(page, 100085021, 'Resposta incorreta');
    let end = await endCardText(page);
    assert.match(end, /Preparação personalizada/);
    assert.match(end, /Ana, você ganhou 1 de 3 estrelas na English Essentials Book 1\./);
    assert.match(end, /Tenho recomendações de atividades para você ganhar mais estrelas/);
    // The review's notice banner leaves the card's heading in sight.
    await bannerClearOfResult(page);
    await screenshot(page, 'review-repeat');

    // A new run of the same visit; its notice request fails, its post still goes.
    await env.demo.fault({ method: 'GET', path: '/notification/onreviewfinishonlineexercise/10008/', status: 500 });
    await env.demo.clearLog();
    await press(session(page).getByText('Continuar a Review', { exact: true }));
    await waitForNumber(page, 5);
    await answer(page, 100085010, 'Resposta correta');
    await waitForNumber(page, 4);
    await answer(page, 100085020, 'Resposta correta');
    end = await endCardText(page);
    assert.match(end, /Let's Check/);
    assert.match(end, /Parabéns!/);
    assert.match(end, /Você respondeu todas as perguntas\./);
    await screenshot(page, 'review-final');

    const log = (await env.demo.log()).map((e) => `${e.method} ${e.path} ${e.status}`);
    const notice = log.indexOf('GET /notification/onreviewfinishonlineexercise/10008/ 500');
    const post = log.indexOf(`POST ${MAIN}/lessons/10008/exercises/progress/ 200`);
    assert.ok(notice !== -1 && post > notice, log.join('\n'));
    assert.ok(log.includes(`GET ${MAIN}/reviews/10008/exercises/ 200`));
    const posts = await records(env);
    assert.deepEqual(
      posts.map((p) => p.body.matches),
      [1, 2],
    );

    // "Voltar para lista de Lessons" goes back to the gate.
    await press(session(page).getByText('Voltar para lista de Lessons', { exact: true }));
    await page.getByTestId('exercise-screen').waitFor({ state: 'detached' });
    await gate(page).getByTestId('review-gate-start').waitFor();
    await page.context().close();
  });

  it('with all three stars the gate leads back to the book, over the course list', async () => {
    await env.demo.reset();
    const page = await openActivity(env, 10, 4, 'Online Exercises', PHONE);
    await gate(page).getByTestId('review-gate-start').waitFor({ timeout: 15000 });
    await page.waitForFunction(() => document.querySelector('[data-testid="review-gate-objective"]')?.textContent.includes('Ana'));
    const objective = (await gate(page).getByTestId('review-gate-objective').textContent()).replace(/\s+/g, ' ');
    assert.equal(objective, 'Fantastic, Ana! Você ganhou as 3 estrelas na Review 1 e atingiu todos os objetivos deste bloco Parabéns!');
    assert.equal(await gate(page).getByTestId('star-full').count(), 3);
    await press(gate(page).getByText('Voltar para a lista de Lessons', { exact: true }));
    await gate(page).waitFor({ state: 'detached' });
    await page.getByTestId('lesson-card-10004').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId(/^lesson-screen-/).count(), 0);
    await page.context().close();
  });

  it('class preparation to its trophy: no stars, no reinforcement, no notice, its own post', async () => {
    await env.demo.reset();
    const page = await openActivity(env, 23, 2, 'Class Prep', PHONE);
    await waitForNumber(page, 10);
    assert.equal(await session(page).getByRole('heading').first().textContent(), 'Class Prep');
    await answer(page, 230027010, 'Resposta correta');
    await waitForNumber(page, 9);
    await answer(page, 230027021, 'Resposta incorreta');
    await waitForNumber(page, 8);
    await answer(page, 230027030, 'Resposta correta');
    const end = await endCardText(page);
    assert.match(end, /Concluído!/);
    assert.match(end, /Você acertou 2 de 10 exercícios/);
    assert.doesNotMatch(end, /Reforçar Exercícios/);
    assert.match(end, /Voltar para a Lesson/);
    await session(page).getByTestId('result-trophy').waitFor();
    assert.equal(await session(page).getByTestId('star-rating').count(), 0);
    // A swipe on the result card changes nothing.
    await swipe(page, 'forward');
    // The swipe was taken (the pager went back to its middle page) and the screen came to rest.
    await pagerBack(page);
    await settle(page);
    assert.match(await endCardText(page), /Você acertou 2 de 10 exercícios/);
    await screenshot(page, 'class-prep-end');

    const posts = await records(env);
    assert.deepEqual(
      posts.map((p) => p.path),
      [`${MAIN}/lessons/23002/class_prep/progress/`],
    );
    assert.deepEqual(
      posts[0].body.questions.map((q) => [q.id, q.is_match]),
      [
        [23002701, true],
        [23002702, false],
        [23002703, true],
      ],
    );
    const log = (await env.demo.log()).map((e) => e.path);
    assert.equal(log.filter((p) => p.startsWith('/notification/')).length, 0);
    await page.context().close();
  });
});
