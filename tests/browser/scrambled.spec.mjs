import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { screenshot, useDemo } from './harness.mjs';
import { finger } from './pointers.mjs';
import { dragLetter, game, gameReady, hits, results, spell } from './scrambledHelpers.mjs';
import { openBattleHome, settledScreenshot } from './wordGamesHelpers.mjs';

// The demo student's Scrambled Letters matches: her turn against Carla, who has not played (the
// clock counts up), and her turn against Carlos, who took 60 s (the clock counts down from it).
// Their words: tea, eat, ate; book, boot, too; Rio, river.
const MAIN = '/kovme_api/v1';
const lobby = (page) => page.getByTestId('kov-battle-lobby-screen');
const conclusion = (id) => `${MAIN}/game/game_conclusion/${id}/`;

async function openMatch(env, row, { shot } = {}) {
  const page = await openBattleHome(env);
  await page.getByTestId('battle-game-ScrambledLetters').click({ timeout: 15000 });
  await lobby(page).getByText('Carla Souza').waitFor({ timeout: 15000 });
  if (shot) await settledScreenshot(page, shot);
  await lobby(page).getByTestId(`battleGameStatus${row}`).click();
  await page.getByTestId('buttonStartReady').click();
  await gameReady(page);
  return page;
}

async function posted(env, id) {
  return (await env.demo.control('records')).filter((r) => r.path === conclusion(id)).map((r) => r.body);
}

describe('Scrambled Letters', () => {
  const env = useDemo();

  it('a first turn played by dragging: rows judged, NEXT to the end, points and time posted and shown, back to the lobby', async () => {
    await env.demo.reset();
    const page = await openMatch(env, 2, { shot: 'scrambled-lobby' });
    assert.equal(await game(page).getByTestId('scramble-clock').textContent(), '0');
    assert.equal(await game(page).getByTestId('coinsDisplayValue').textContent(), '260');
    await game(page).getByTestId('buttonHint').click();
    await page.getByTestId('scrambleModal').getByText('Need some help?').waitFor();
    await settledScreenshot(page, 'scrambled-letters-hint');
    await page.getByTestId('scrambleModalClose').click();
    await page.getByTestId('scrambleModal').waitFor({ state: 'detached' });

    // Any still-expected word makes a row right; a word already made leaves a second row wrong.
    await spell(page, 1, 'tea');
    await game(page).getByTestId('rowRight1').waitFor();
    await spell(page, 0, 'tea');
    await game(page).getByTestId('rowWrong0').waitFor();
    assert.equal(await game(page).getByTestId('buttonNext').isDisabled(), true);
    await spell(page, 0, 'ate');
    await spell(page, 2, 'eat');
    await game(page).getByTestId('rowRight2').waitFor();
    await settledScreenshot(page, 'scrambled-letters');
    await game(page).getByTestId('buttonNext').click();

    await gameReady(page);
    await spell(page, 0, 'book');
    await spell(page, 1, 'boot');
    await spell(page, 2, 'too');
    await game(page).getByTestId('buttonNext').click();

    await gameReady(page);
    await dragLetter(page, 'r', 0, 0);
    await spell(page, 0, 'Rio');
    await spell(page, 1, 'river');
    await game(page).getByTestId('rowRight1').waitFor();
    await game(page).getByTestId('buttonNext').click();

    await results(page).waitFor({ timeout: 15000 });
    const shown = await hits(page);
    assert.equal(shown.words, 8);
    const [body, ...more] = await posted(env, '5f1a00000000000000000001');
    assert.deepEqual(more, []);
    assert.deepEqual(body, { points: 3, time: shown.time });
    assert.ok(shown.time > 0);
    await settledScreenshot(page, 'scrambled-letters-hits');

    await results(page).getByTestId('buttonContinue').click();
    await results(page).waitFor({ state: 'detached' });
    await lobby(page).getByTestId('battleGame2').getByText("Opponent's turn").waitFor({ timeout: 15000 });
    await page.context().close();
  });

  it('a second turn counts down from the opponent\u2019s time, letters dragged by touch; a failed end post stays with its message and a new try', async () => {
    await env.demo.reset();
    const page = await openMatch(env, 3);
    const start = Number(await game(page).getByTestId('scramble-clock').textContent());
    assert.ok(start <= 60 && start >= 55, `the clock starts from the opponent's 60 s (${start})`);
    await page.waitForFunction((s) => Number(document.querySelector('[data-testid="scramble-clock"]')?.textContent) < s, start);
    // Letters move by touch too; a row not yet full makes no word.
    const touch = await finger(page);
    await dragLetter(page, 't', 0, 0, touch);
    await dragLetter(page, 'a', 1, 2, touch);
    assert.equal(
      await game(page)
        .getByTestId('scramble-pool')
        .getByTestId(/^tile-/)
        .count(),
      3,
      'the pool keeps its letters',
    );

    await env.demo.fault({ method: 'POST', path: conclusion('5f1a00000000000000000005'), status: 500, body: { response: 'Servidor fora do ar.' }, times: 1 });
    await game(page).getByTestId('buttonExit').click();
    await page.getByTestId('buttonQuitYes').waitFor();
    await settledScreenshot(page, 'scrambled-letters-quit');
    await page.getByTestId('buttonQuitYes').click();
    await page.getByTestId('scramble-finish-error').getByText('Servidor fora do ar.').waitFor({ timeout: 15000 });
    assert.equal(await results(page).count(), 0);
    await page.getByTestId('buttonFinishRetry').click();

    await results(page).waitFor({ timeout: 15000 });
    const shown = await hits(page);
    assert.deepEqual(shown.words, 0);
    // Counting down, the time sent is the seconds played plus 1.
    assert.ok(shown.time >= 2 && shown.time <= 61, `time ${shown.time}`);
    assert.deepEqual(await posted(env, '5f1a00000000000000000005'), [{ points: 0, time: shown.time }]);
    await results(page).getByTestId('buttonContinue').click();
    await lobby(page).waitFor();
    await page.context().close();
  });

  it('a block of four words offers its hint rows as 1, 2, 3 and 3; a failed end post reads on its own plate, clear of the rows', async () => {
    await env.demo.reset();
    await env.demo.scenario({ battleContent: { scramble_letters: [{ words: ['tea', 'eat', 'ate', 'at'] }] } });
    const page = await openMatch(env, 2);
    assert.equal(
      await game(page)
        .getByTestId(/^wordRow\d+$/)
        .count(),
      4,
    );
    await game(page).getByTestId('buttonHint').click();
    await page.getByTestId('scrambleModal').getByText('Need some help?').waitFor();
    // Each option holds its radio mark's glyph and its label.
    const labels = await Promise.all([0, 1, 2, 3].map(async (row) => (await page.getByTestId(`hintOption${row}`).textContent()).replace(/\D/g, '')));
    assert.deepEqual(labels, ['1', '2', '3', '3']);
    await settledScreenshot(page, 'scrambled-letters-hint-four-rows');
    await page.getByTestId('scrambleModalClose').click();
    await page.getByTestId('scrambleModal').waitFor({ state: 'detached' });

    await env.demo.fault({ method: 'POST', path: conclusion('5f1a00000000000000000001'), status: 500, body: { response: 'Servidor fora do ar.' }, times: 1 });
    await game(page).getByTestId('buttonExit').click();
    await page.getByTestId('buttonQuitYes').click();
    const message = page.getByTestId('scramble-finish-error');
    await message.getByText('Servidor fora do ar.').waitFor({ timeout: 15000 });
    // The message and its new try stand on an opaque plate, whatever lies beneath.
    const plate = page.getByTestId('scramble-finish-plate');
    const ground = await plate.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(ground, 'rgb(15, 44, 78)');
    const [text, retry, shelf] = await Promise.all([message.boundingBox(), page.getByTestId('buttonFinishRetry').boundingBox(), plate.boundingBox()]);
    for (const box of [text, retry]) assert.ok(box.y >= shelf.y && box.y + box.height <= shelf.y + shelf.height, JSON.stringify({ box, shelf }));
    await screenshot(page, 'scrambled-letters-finish-failed');
    await page.getByTestId('buttonFinishRetry').click();
    await results(page).waitFor({ timeout: 15000 });
    await page.context().close();
  });
});
