import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { press, useDemo } from './harness.mjs';
import { toastShown } from './trailHelpers.mjs';
import {
  answer,
  aSecondPlayed,
  buyHint,
  clockValue,
  coinsReach,
  coinsShown,
  conclusion,
  hintSales,
  lobby,
  MAIN,
  openMatch,
  posted,
  quitGame,
  score,
  settledScreenshot,
} from './wordGamesHelpers.mjs';

// The demo student's Figure It Out matches: against Bruno, who took 45 s (row 0, the clock counts
// down), and against Carla, who has not played (row 1, it counts up). Four pictures: "The sun is
// hot", "I like apples.", " Fish can swim ", "This is my house".
const game = (page) => page.getByTestId('figure-it-out-screen');
const results = (page) => page.getByTestId('figure-your-hits-screen');

describe('Figure It Out', () => {
  const env = useDemo();

  it('a whole first turn: four rounds, a hint bought, the right answers posted and shown', async () => {
    await env.demo.reset();
    const page = await openMatch(env, 'FigureItOut', 1, 'figure-it-out-screen');
    await game(page).getByTestId('round-picture').waitFor();
    const g = game(page);
    assert.equal(await clockValue(g), 0);
    assert.equal(await coinsShown(g), '260');

    await buyHint(page, g);
    await game(page).getByTestId('figure-hint').getByText('The', { exact: true }).waitFor();
    await coinsReach(g, '240');
    await press(g.getByTestId('buttonHint'));
    await page.getByTestId('hint-refusal').getByText('You already used your hint.').waitFor();
    await settledScreenshot(page, 'figure-it-out-hint-used');
    await press(page.getByTestId('buttonHintNo'));
    await settledScreenshot(page, 'figure-it-out');

    await answer(g, ' the sun is HOT ');
    await game(page).getByTestId('figure-hint').waitFor({ state: 'detached' });
    // The sentence is taken as typed, its full stop included.
    await g.getByTestId('answerInput').fill('I like apples.');
    assert.equal(await g.getByTestId('answerInput').inputValue(), 'I like apples.');
    await settledScreenshot(page, 'figure-it-out-typed');
    await press(g.getByTestId('buttonNext'));
    await answer(g, 'fish can swim');
    await aSecondPlayed(g);
    await answer(g, 'This is my home');

    await results(page).waitFor({ timeout: 15000 });
    const shown = await score(results(page));
    assert.equal(shown.hits, 3);
    assert.deepEqual(await posted(env, '5f1a00000000000000000006'), [{ points: 3, time: shown.time }]);
    assert.equal(await hintSales(env), 1);
    await results(page).getByTestId('result-wrong-3').waitFor({ state: 'attached' });
    assert.equal(await results(page).getByTestId('result-given-3').textContent(), 'This is my home');
    await settledScreenshot(page, 'figure-it-out-hits');

    await press(results(page).getByTestId('buttonContinue'));
    await lobby(page).getByTestId('battleGame1').getByText("Opponent's turn").waitFor({ timeout: 15000 });
    await page.context().close();
  });

  it('counting down from the opponent\u2019s time; a failed hint says why in the error toast, gives the coins back and no hint; a quit posts the right answers so far', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'POST', path: `${MAIN}/coins/consume_hint/`, status: 500, body: { response: 'Sem saldo.' }, times: 1 });
    const page = await openMatch(env, 'FigureItOut', 0, 'figure-it-out-screen');
    const g = game(page);
    const start = await clockValue(g);
    assert.ok(start <= 45 && start >= 40, `the clock starts from the opponent's 45 s (${start})`);

    await buyHint(page, g);
    assert.ok(await toastShown(page, 'Sem saldo.'), 'the error toast is on screen');
    assert.equal(await page.getByTestId('word-error').count(), 0);
    await coinsReach(g, '260');
    assert.equal(await game(page).getByTestId('figure-hint').count(), 0);

    await answer(g, 'The sun is hot');
    await answer(g, 'wrong');
    await quitGame(page, g);
    await results(page).waitFor({ timeout: 15000 });
    const shown = await score(results(page));
    assert.equal(shown.hits, 1);
    assert.ok(shown.time >= 1 && shown.time <= 46, `time ${shown.time}`);
    assert.deepEqual(await posted(env, '5f1a00000000000000000007'), [{ points: 1, time: shown.time }]);
    assert.ok((await env.demo.control('records')).every((r) => r.path !== conclusion('5f1a00000000000000000006')));
    await page.context().close();
  });
});
