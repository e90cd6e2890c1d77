// Replies without the JSON body an operation reads (an empty 200, a body that is not JSON, a
// 500), injected through the demo server's fault control: a write that reads its reply is never
// taken as stored and offers to send again; a load is never drawn as empty content and offers
// "Tentar de novo". A write whose reply nothing reads takes any success, with or without a body.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { press, screenshot, useDemo } from './harness.mjs';
import { answer, endCardText, openActivity, records, session, waitForNumber } from './exerciseHelpers.mjs';
import { openBook, openCourses, openFromMenu, openStandings, toastShown } from './trailHelpers.mjs';

const MAIN = '/kovme_api/v1';
const FAULTS = {
  empty: { status: 200, body: '' },
  malformed: { status: 200, malformed: true },
  status500: { status: 500 },
};
const SERVER_TEXT = 'Erro ao contactar o servidor, por favor tente novamente mais tarde.';

describe('writes answered without their JSON body', () => {
  const env = useDemo();

  // A 500 on either write has its own test beside the screen's others.
  for (const kind of ['empty', 'malformed']) {
    it(`the exercise progress post (${kind}): no "Parabéns", the answers kept, "Tentar novamente" stores them once`, async () => {
      await env.demo.reset();
      const path = `${MAIN}/lessons/10002/exercises/progress/`;
      await env.demo.fault({ method: 'POST', path, times: 1, ...FAULTS[kind] });
      const page = await openActivity(env, 10, 2, 'Online Exercises');
      await waitForNumber(page, 10);
      await answer(page, 100020010, 'Resposta correta');
      await waitForNumber(page, 9);
      await answer(page, 100020020, 'Resposta correta');
      await waitForNumber(page, 8);
      await answer(page, 100020031, 'Resposta incorreta');
      const retry = await endCardText(page);
      assert.match(retry, new RegExp(SERVER_TEXT.replace(/\./g, '\\.')));
      assert.doesNotMatch(retry, /Concluído|Parabéns|Você acertou/);
      assert.equal((await records(env)).length, 0);
      if (kind === 'empty') await screenshot(page, 'empty-reply-progress-post');
      await press(session(page).getByText('Tentar novamente', { exact: true }));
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
      const tries = (await env.demo.log()).filter((e) => e.method === 'POST' && e.path === path).map((e) => e.status);
      assert.deepEqual(tries, [200, 200]);
      await page.context().close();
    });
  }

  // The mock test's answer post: its reply is not read, so any success stores the answer, with a
  // body or without one; a body that is not JSON still fails.
  it('the mock-test answer (malformed): no verdict until the answer is stored, and the check can be sent again', async () => {
    const { page, mock, lesson, question } = await openMockWithFault(env, FAULTS.malformed);
    await press(mock.getByText('Verificar resposta', { exact: true }));
    assert.ok(await toastShown(page, SERVER_TEXT), 'the error toast is on screen');
    assert.equal(await mock.getByText('Resposta correta', { exact: true }).isVisible(), false);
    assert.equal((await records(env)).length, 0);
    await screenshot(page, 'malformed-reply-mock-answer');
    await press(mock.getByText('Verificar resposta', { exact: true }));
    await mock.getByText('Resposta correta', { exact: true }).waitFor();
    const written = (await records(env)).map((r) => `${r.method} ${r.path} ${r.body.id}`);
    assert.deepEqual(written, [
      `POST ${MAIN}/lessons/${lesson}/kovmock-answer/ ${question}`,
      `PUT ${MAIN}/lessons/${lesson}/kovmock/${question}/execution/ ${question}`,
    ]);
    await page.context().close();
  });

  for (const [kind, fault] of [
    ['204, no content', { status: 204, body: '' }],
    ['200, empty', FAULTS.empty],
  ]) {
    it(`the mock-test answer taken with ${kind}: the verdict shows and the answer is posted once`, async () => {
      const { page, mock, lesson, question } = await openMockWithFault(env, fault);
      await press(mock.getByText('Verificar resposta', { exact: true }));
      await mock.getByText('Resposta correta', { exact: true }).waitFor();
      await mock.getByText('Continuar', { exact: true }).waitFor();
      assert.equal(await mock.getByText('Verificar resposta', { exact: true }).count(), 0);
      if (fault.status === 204) await screenshot(page, 'bodiless-reply-mock-verdict');
      const sent = (await env.demo.log())
        .filter((e) => e.path === `${MAIN}/lessons/${lesson}/kovmock-answer/` || e.path === `${MAIN}/lessons/${lesson}/kovmock/${question}/execution/`)
        .map((e) => `${e.method} ${e.status}`);
      assert.deepEqual(sent, [`POST ${fault.status}`, 'PUT 200']);
      await page.context().close();
    });
  }
});

/** Opens the demo mock test with `fault` on its answer post and picks the first card's right answer. */
async function openMockWithFault(env, fault) {
  await env.demo.reset();
  const lesson = 46004;
  const question = lesson * 1000 + 901;
  await env.demo.fault({ method: 'POST', path: `${MAIN}/lessons/${lesson}/kovmock-answer/`, times: 1, ...fault });
  const page = await openActivity(env, 46, 4, 'Test Time');
  const mock = page.getByTestId('testtime-screen');
  await mock.waitFor({ timeout: 15000 });
  await press(page.getByTestId('buttonContinue'), { timeout: 15000 });
  await page.getByTestId('introduction').waitFor({ state: 'detached' });
  await waitForNumber(page, 3);
  await press(mock.getByTestId(`answer-${question * 10}`));
  return { page, mock, lesson, question };
}

/** Opens a lesson, then (once its own detail is in) faults the next request and taps a card. */
async function openCardWithFault(env, bookId, position, card, fault) {
  const page = await openCourses(env);
  await openBook(page, bookId);
  await page.evaluate(() => window.scrollTo(0, 0));
  await press(page.getByTestId(`lesson-card-${bookId * 1000 + position}`), { timeout: 15000 });
  const lesson = page.getByTestId(/^lesson-screen-/);
  await lesson.getByTestId('lesson-name').waitFor({ timeout: 15000 });
  if (fault) await env.demo.fault(fault);
  await press(lesson.getByTestId(`activity-card-${card}`));
  return page;
}

// Each screen: the request to fault, how to reach the screen (faulting it on the way), its
// failure and retry, and what shows once the retry has loaded it.
const LOADS = [
  {
    name: 'self-assessment',
    path: `${MAIN}/selfassessment-review/10004/`,
    open: (env) => openActivity(env, 10, 4, 'Self-Assessment'),
    failed: 'self-assessment-failed',
    // The first visit's introduction comes whatever the load gave.
    beforeRetry: async (page) => {
      await press(page.getByTestId('buttonContinue'), { timeout: 15000 });
      await page.getByTestId('introduction').waitFor({ state: 'detached' });
    },
    loaded: (page) => page.getByTestId('statement-100041-left'),
    empty: (page) => page.getByTestId('self-assessment-send'),
  },
  {
    name: 'speaking practice',
    path: `${MAIN}/lessons/10002/speaking-practice/`,
    open: async (env, fault) => {
      const page = await openCardWithFault(env, 10, 2, 'Speaking Practice', null);
      await env.demo.fault(fault);
      await press(page.getByTestId(/^chooser-screen-/).getByTestId('activity-card-Pronunciation Practice'), { timeout: 15000 });
      return page;
    },
    faultedOnOpen: true,
    failed: 'speaking-load-failed',
    check: async (page) => {
      assert.match(await page.getByTestId('speaking-load-failed').textContent(), /Conteúdo indisponível\./);
      assert.equal(await page.getByTestId('speaking-screen').getByTestId('loading').count(), 0, 'no spinner is left');
    },
    loaded: (page) => page.getByTestId('speaking-screen').getByText('We go to school by bus.'),
  },
  {
    name: 'battle home',
    path: `${MAIN}/rank//`,
    open: (env) => openActivity(env, 46, 4, 'Kov.battle'),
    failed: 'battle-home-failed',
    loaded: (page) => page.getByTestId('progress-bar-fill').first(),
    empty: (page) => page.getByTestId('progress-bar-fill'),
  },
  {
    name: 'battle lobby',
    path: `${MAIN}/games/`,
    open: async (env, fault) => {
      const page = await openActivity(env, 46, 4, 'Kov.battle');
      await page.getByTestId('progress-bar-fill').first().waitFor({ timeout: 15000 });
      await env.demo.fault(fault);
      await press(page.getByTestId('battle-game-ScrambledLetters'));
      return page;
    },
    faultedOnOpen: true,
    failed: 'lobby-games-failed',
    beforeRetry: (page) => press(page.getByTestId('buttonErrorOk')),
    loaded: (page) => page.getByTestId('kov-battle-lobby-screen').getByText('Carla Souza'),
    empty: (page) => page.getByText(/No games started yet\./),
  },
  {
    name: 'general ranking',
    path: `${MAIN}/rank//`,
    open: (env) => openStandings(env, 'generalRanking'),
    failed: 'ranking-failed',
    loaded: (page) => page.getByTestId('ranking-row').first(),
    empty: (page) => page.getByTestId('ranking-list'),
  },
  {
    name: 'achievements',
    path: `${MAIN}/rank//`,
    open: (env) => openStandings(env, 'achievements'),
    failed: 'achievements-failed',
    loaded: (page) => page.getByTestId('total-games').getByText('12'),
    empty: (page) => page.getByTestId('total-games'),
  },
  {
    name: 'world news',
    path: `${MAIN}/moreexperience/categories/`,
    open: (env) => openFromMenu(env, 'worldNews'),
    failed: 'topics-failed',
    loaded: (page) => page.getByTestId('topics-grid'),
    empty: (page) => page.getByTestId('topics-empty'),
  },
  {
    name: "a book's lesson list",
    path: `${MAIN}/courses/10/lessons/`,
    open: async (env) => {
      const page = await openCourses(env);
      await openBook(page, 10);
      return page;
    },
    // The first page is asked for more than once on the way to the book: every ask is faulted
    // until the retry.
    persistent: true,
    failed: 'book-load-failed',
    retry: 'book-retry',
    loaded: (page) => page.getByTestId('lesson-card-10001'),
    empty: (page) => page.getByText('Este livro ainda não tem lições.'),
  },
  {
    name: 'speaking chooser',
    path: `${MAIN}/lessons/10002/`,
    open: (env, fault) => openCardWithFault(env, 10, 2, 'Speaking Practice', fault),
    faultedOnOpen: true,
    failed: 'chooser-load-failed',
    retry: 'chooser-retry',
    loaded: (page) => page.getByTestId(/^chooser-screen-/).getByTestId('activity-card-Pronunciation Practice'),
  },
  {
    name: 'video chooser',
    path: `${MAIN}/lessons/23002/`,
    open: (env, fault) => openCardWithFault(env, 23, 2, 'Video', fault),
    faultedOnOpen: true,
    failed: 'chooser-load-failed',
    retry: 'chooser-retry',
    loaded: (page) => page.getByTestId(/^chooser-screen-videos-/).getByTestId('chooser-title'),
  },
];

async function loadCase(env, screen, kind) {
  await env.demo.reset();
  await env.demo.scenario({ notices: [] });
  const fault = { method: 'GET', path: screen.path, ...(screen.persistent ? {} : { times: 1 }), ...FAULTS[kind] };
  if (!screen.faultedOnOpen) await env.demo.fault(fault);
  const page = await screen.open(env, fault);
  try {
    const failed = page.getByTestId(screen.failed);
    await failed.waitFor({ timeout: 20000 });
    assert.ok((await failed.textContent()).trim().length > 0, 'the failure says what went wrong');
    if (screen.empty) assert.equal(await screen.empty(page).count(), 0, 'no empty content is drawn');
    await screen.check?.(page);
    if (kind === 'empty') await screenshot(page, `empty-reply-${screen.name.replace(/\W+/g, '-')}`);
    await screen.beforeRetry?.(page);
    if (screen.persistent) await env.demo.control('fault', undefined, 'DELETE');
    await press(page.getByTestId(screen.retry ?? `${screen.failed}-retry`));
    await screen.loaded(page).waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId(screen.failed).count(), 0);
  } catch (error) {
    // Only a picture of where this failing test stopped, to look at beside its error: not a state it tests.
    await screenshot(page, `empty-reply-failed-${screen.name.replace(/\W+/g, '-')}-${kind}`, { check: false });
    throw error;
  } finally {
    await page.context().close();
  }
}

describe('loads answered without their JSON body show the failure and "Tentar de novo"', () => {
  const env = useDemo();
  for (const screen of LOADS) {
    for (const kind of Object.keys(FAULTS)) {
      it(`${screen.name} (${kind})`, () => loadCase(env, screen, kind));
    }
  }
});

describe('the clash home answered without its JSON body', () => {
  const env = useDemo({ build: 'clash' });
  const clash = {
    name: 'clash home',
    path: `${MAIN}/kovclash/mygames/`,
    open: async (env) => {
      const page = await openCourses(env);
      await press(page.getByTestId('menu-button').first());
      await press(page.getByTestId('menu-entry-clash'));
      await press(page.getByTestId('buttonContinue'), { timeout: 15000 });
      await page.getByTestId('clash-home-screen').waitFor({ timeout: 15000 });
      return page;
    },
    failed: 'clash-lists-failed',
    loaded: (page) => page.getByTestId('clash-card-challenger'),
    empty: (page) => page.getByText(/You have no/),
  };
  for (const kind of Object.keys(FAULTS)) {
    it(`${clash.name} (${kind})`, () => loadCase(env, clash, kind));
  }
});
