import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CEILING, press, screenshot, settle, still, useDemo } from './harness.mjs';
import { PHONE, answer, endCardText, openActivity, records, session, swipe, waitForNumber } from './exerciseHelpers.mjs';
import { finger, mouse } from './pointers.mjs';

// Lesson 1 of the demo's first book (10001) holds one page of every question template, in order:
// choice (question 10001001), put in order (…002), choice, reading, listening, a maze of three
// rows (…006 to …008), a paragraph of two blanks (…009, …010), typed blanks after a sound (…011),
// a picture (…012) and in a sentence (…013). The countdown starts at 50; a maze or a paragraph
// counts 5.
const MAIN = '/kovme_api/v1';

async function verify(page, verdict) {
  const scope = session(page);
  await press(scope.getByText('Verificar resposta', { exact: true }));
  await scope.getByText(verdict, { exact: true }).waitFor();
}

async function next(page) {
  await press(session(page).getByText('Continuar', { exact: true }));
}

/** Taps the pool tiles that spell `words`, one after the other. */
async function placeTiles(page, words) {
  const pool = session(page).getByTestId('scrambler-pool');
  for (const word of words) await press(pool.getByText(word, { exact: true }).first());
}

/** The maze's right rows from top to bottom, by their row number. */
async function mazeOrder(page) {
  const rows = session(page).getByTestId(/^maze-row-\d+$/);
  const boxes = [];
  for (const row of await rows.all()) {
    const id = await row.getAttribute('data-testid');
    boxes.push({ place: Number(id.slice('maze-row-'.length)), y: (await row.boundingBox()).y });
  }
  return boxes.sort((a, b) => a.y - b.y).map((b) => b.place);
}

/** In the page: whether the row `id` has been lifted (grown a little past `width`). */
const liftedPast = ([id, width]) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().width > width + 1;

/** In the page: whether the row `id` stands `moved` (true: off, false: back at) its place at `y`. */
const rowAt = ([id, y, moved]) => {
  const top = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().y;
  return top !== undefined && (moved ? Math.abs(top - y) > 10 : Math.abs(top - y) < 2);
};

/**
 * Drags a right row onto the row now at `to`: press, hold until it lifts, move a little past the
 * target's middle until the target gives way, drop, and wait for the rows to come to rest.
 */
async function dragRow(page, pointer, place, to) {
  const scope = session(page);
  const target = await (await still(scope.getByTestId(`maze-row-${to}`))).boundingBox();
  const { box: from } = await pointer.grab(scope.getByTestId(`maze-row-${place}`));
  await page.waitForFunction(liftedPast, [`maze-row-${place}`, from.width], { timeout: CEILING });
  const past = Math.sign(target.y - from.y) * target.height * 0.3;
  await pointer.move(target.x + target.width / 2, target.y + target.height / 2 + past);
  await page.waitForFunction(rowAt, [`maze-row-${to}`, target.y, true], { timeout: CEILING });
  await pointer.up();
  await settle(page);
}

/**
 * Lifts the top right row and holds it over the second: the second moves up into its place, the
 * lifted one stands out; let go back where it came from, the order stays.
 */
async function holdOverNext(page, pointer) {
  const scope = session(page);
  const before = await mazeOrder(page);
  const second = scope.getByTestId(`maze-row-${before[1]}`);
  const b = await (await still(second)).boundingBox();
  const { x, y, box: a } = await pointer.grab(scope.getByTestId(`maze-row-${before[0]}`));
  // A held row lifts (grows a little).
  await page.waitForFunction(liftedPast, [`maze-row-${before[0]}`, a.width], { timeout: CEILING });
  await pointer.move(x, y + b.height * 0.8);
  await page.waitForFunction(rowAt, [`maze-row-${before[1]}`, b.y, true], { timeout: CEILING });
  await screenshot(page, 'templates-maze-lifted');
  await pointer.move(x, y);
  await pointer.up();
  await page.waitForFunction(rowAt, [`maze-row-${before[1]}`, b.y, false], { timeout: CEILING });
  assert.deepEqual(await mazeOrder(page), before);
}

/** Drags the rows until they stand in `goal` order, with one drop at least. */
async function sortMaze(page, pointer, goal) {
  // The shuffle may show the goal order already: move a row away first, so that one drop at least
  // is judged.
  if ((await mazeOrder(page)).join() === goal.join()) await dragRow(page, pointer, goal[0], goal[1]);
  assert.notEqual((await mazeOrder(page)).join(), goal.join(), 'a row moved away from the goal order');
  for (let p = 0; p < goal.length; p += 1) {
    const order = await mazeOrder(page);
    if (order[p] === goal[p]) continue;
    await dragRow(page, pointer, goal[p], order[p]);
    const after = await mazeOrder(page);
    assert.equal(after[p], goal[p], `row ${goal[p]} reached place ${p}: ${after}`);
  }
}

async function typeBlank(page, index, text) {
  const blank = session(page).locator('input[data-testid^="blank-"]').nth(index);
  await blank.fill(text);
}

describe('put-in-order, maze and typed-blank questions', () => {
  const env = useDemo();

  it('a student plays every kind of question of a lesson, by taps, drags and typing, and the answers are posted once', async () => {
    await env.demo.reset();
    const page = await openActivity(env, 10, 1, 'Online Exercises', PHONE);
    await waitForNumber(page, 50);
    await answer(page, 100010010, 'Resposta correta');

    // Put in order: the tiles are shuffled; verification waits for the last one.
    await waitForNumber(page, 49);
    const pool = session(page).getByTestId('scrambler-pool');
    assert.notEqual((await pool.textContent()).trim(), 'Ilikegreenapples');
    await placeTiles(page, ['I', 'like', 'green']);
    assert.equal(await session(page).getByText('Verificar resposta', { exact: true }).count(), 0);
    await placeTiles(page, ['apples']);
    await verify(page, 'Resposta correta');
    assert.equal(await session(page).getByTestId('scrambler-verdict').textContent(), 'I like green apples');
    await screenshot(page, 'templates-put-in-order');
    await next(page);

    await waitForNumber(page, 48);
    await answer(page, 100010030, 'Resposta correta');
    await waitForNumber(page, 47);
    await answer(page, 100010040, 'Resposta correta');
    await waitForNumber(page, 46);
    await answer(page, 100010050, 'Resposta correta');

    // The maze: rows dragged with the mouse into the order of the left column.
    await waitForNumber(page, 45);
    assert.match(await session(page).textContent(), /\(5 Points\)/);
    await screenshot(page, 'templates-maze-shuffled');
    await holdOverNext(page, mouse(page));
    await sortMaze(page, mouse(page), [0, 1, 2]);
    await verify(page, 'Resposta correta');
    await screenshot(page, 'templates-maze-right');
    await next(page);

    // The paragraph: the final mark and letter case do not count.
    await waitForNumber(page, 40);
    await typeBlank(page, 0, 'Book.');
    assert.equal(await session(page).getByText('Verificar resposta', { exact: true }).count(), 0);
    await typeBlank(page, 1, 'pen');
    await verify(page, 'Resposta correta');
    await next(page);

    // Typed blanks: the typed text loses its final mark; of "Hi! / Hello!" only the last
    // alternative has lost its own, so "hi!!" is right.
    await waitForNumber(page, 35);
    await typeBlank(page, 0, 'hi!!');
    await verify(page, 'Resposta correta');
    await next(page);
    await waitForNumber(page, 34);
    await typeBlank(page, 0, 'bok');
    await verify(page, 'Resposta incorreta');
    const wrong = session(page).getByTestId(/^blank-verdict-/);
    assert.equal((await wrong.textContent()).replace(/\s+/g, ' '), 'bok book');
    assert.equal(await wrong.getByText('bok', { exact: true }).evaluate((el) => getComputedStyle(el).textDecorationLine), 'line-through');
    await screenshot(page, 'templates-typed-blank-wrong');
    await next(page);
    await waitForNumber(page, 33);
    await typeBlank(page, 0, 'IS');
    await verify(page, 'Resposta correta');
    await next(page);

    const end = await endCardText(page);
    assert.match(end, /Você acertou 12 de 50 exercícios/);
    const posts = await records(env);
    assert.equal(posts.length, 1);
    assert.equal(posts[0].path, `${MAIN}/lessons/10001/exercises/progress/`);
    assert.deepEqual(
      posts[0].body.questions.map(({ id, is_match }) => [id - 10001000, is_match]),
      [
        [1, true],
        [2, true],
        [3, true],
        [4, true],
        [5, true],
        [6, true],
        [7, true],
        [8, true],
        [9, true],
        [10, true],
        [11, true],
        [12, false],
        [13, true],
      ],
    );
    await page.context().close();
  });

  it('a wrong order is shown with the right one; a maze sorted wrongly by touch shows its right order on request', async () => {
    await env.demo.reset();
    const page = await openActivity(env, 10, 1, 'Online Exercises', PHONE);
    await waitForNumber(page, 50);
    await swipe(page, 'forward');

    await waitForNumber(page, 49);
    await placeTiles(page, ['apples', 'green']);
    // A tile taken back returns to the end of the pool.
    await press(session(page).getByTestId('scrambler-row').getByText('green', { exact: true }));
    await placeTiles(page, ['like', 'I', 'green']);
    await verify(page, 'Resposta incorreta');
    const verdict = session(page).getByTestId('scrambler-verdict');
    assert.equal((await verdict.textContent()).replace(/\s+/g, ' '), 'apples like I greenI like green apples');
    await screenshot(page, 'templates-put-in-order-wrong');
    await next(page);

    for (const [n, id] of [
      [48, 100010030],
      [47, 100010040],
      [46, 100010050],
    ]) {
      await waitForNumber(page, n);
      await answer(page, id, 'Resposta correta');
    }
    await waitForNumber(page, 45);
    // This time by touch.
    await sortMaze(page, await finger(page), [2, 1, 0]);
    await verify(page, 'Resposta incorreta');
    await press(session(page).getByText('Mostrar resposta correta', { exact: true }));
    await page.waitForFunction(() => {
      const rows = [...document.querySelectorAll('[data-testid^="maze-row-"]')];
      const order = rows.sort((a, b) => a.getBoundingClientRect().y - b.getBoundingClientRect().y).map((r) => r.dataset.testid);
      return order.join() === 'maze-row-0,maze-row-1,maze-row-2';
    });
    const colours = await session(page)
      .getByTestId(/^maze-row-\d$/)
      .evaluateAll((rows) => rows.map((row) => getComputedStyle(row).backgroundColor));
    assert.deepEqual(colours, ['rgb(33, 135, 69)', 'rgb(33, 135, 69)', 'rgb(33, 135, 69)']);
    await screenshot(page, 'templates-maze-right-order');
    await page.context().close();
  });
});
