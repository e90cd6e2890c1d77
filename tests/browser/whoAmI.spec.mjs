import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useDemo } from './harness.mjs';
import { answer, aSecondPlayed, clockValue, coinsReach, lobby, MAIN, openMatch, posted, score, settledScreenshot } from './wordGamesHelpers.mjs';

// The demo student's Who Am I matches: against Bruno, who took 30 s (row 0, the clock counts
// down), and against Carla, who has not played (row 1, it counts up). Six riddles, of which a
// turn plays five: a piano, a clock, a towel, a map, an umbrella (a bottle is never reached).
const game = (page) => page.getByTestId('who-am-i-screen');
const results = (page) => page.getByTestId('who-am-i-your-hits-screen');

describe('Who Am I', () => {
  const env = useDemo();

  it('a whole first turn: five riddles, a hint, the right answers posted and each riddle marked', async () => {
    await env.demo.reset();
    const page = await openMatch(env, 'WhoAmI', 1, 'who-am-i-screen');
    const g = game(page);
    assert.equal(await clockValue(g), 0);
    await g
      .getByTestId('riddle-question')
      .getByText(/teclas/)
      .waitFor();

    await g.getByTestId('buttonHint').click();
    assert.equal(await page.getByTestId('buttonHintNo').count(), 0);
    await settledScreenshot(page, 'who-am-i-hint');
    await page.getByTestId('buttonHintOk').click();
    await coinsReach(g, '240');
    assert.equal(await g.getByTestId('answerInput').inputValue(), 'a');
    await g.getByTestId('answerInput').fill('a, Piano.');
    assert.equal(await g.getByTestId('answerInput').inputValue(), 'a Piano');
    await page.getByTestId('scrambleModal').waitFor({ state: 'detached' });
    await settledScreenshot(page, 'who-am-i');
    await g.getByTestId('buttonNext').click();
    await answer(g, 'a watch');
    await answer(g, 'A towel ');
    await answer(g, 'a map');
    await aSecondPlayed(g);
    await answer(g, 'an umbrella');

    await results(page).waitFor({ timeout: 15000 });
    const shown = await score(results(page));
    assert.equal(shown.hits, 4);
    assert.deepEqual(await posted(env, '5f1a00000000000000000008'), [{ points: 4, time: shown.time }]);
    await results(page).getByTestId('result-wrong-1').waitFor({ state: 'attached' });
    // The five riddles played, each a page with its dot; the sixth of the content is not one.
    assert.equal(
      await results(page)
        .getByTestId(/^result-page-/)
        .count(),
      5,
    );
    assert.equal(
      await results(page)
        .getByTestId(/^swiper-dot/)
        .count(),
      5,
    );
    await settledScreenshot(page, 'who-am-i-hits');
    await results(page).getByTestId('buttonContinue').click();
    await lobby(page).getByTestId('battleGame1').getByText("Opponent's turn").waitFor({ timeout: 15000 });
    await page.context().close();
  });

  it('counting down from the opponent\u2019s time; a failed end post waits with its message and a new try', async () => {
    await env.demo.reset();
    const page = await openMatch(env, 'WhoAmI', 0, 'who-am-i-screen');
    const g = game(page);
    const start = await clockValue(g);
    assert.ok(start <= 30 && start >= 25, `the clock starts from the opponent's 30 s (${start})`);
    await answer(g, 'a piano');

    const end = `${MAIN}/game/game_conclusion/5f1a00000000000000000009/`;
    await env.demo.fault({ method: 'POST', path: end, status: 500, body: { response: 'Servidor fora do ar.' }, times: 1 });
    await g.getByTestId('buttonExit').click();
    await page.getByTestId('buttonQuitYes').waitFor();
    await settledScreenshot(page, 'who-am-i-quit');
    await page.getByTestId('buttonQuitYes').click();
    await page.getByTestId('word-finish-error').waitFor({ timeout: 15000 });
    assert.equal(await results(page).count(), 0);
    await page.getByTestId('buttonFinishRetry').click();

    await results(page).waitFor({ timeout: 15000 });
    const shown = await score(results(page));
    assert.equal(shown.hits, 1);
    assert.ok(shown.time >= 1 && shown.time <= 31, `time ${shown.time}`);
    assert.deepEqual(await posted(env, '5f1a00000000000000000009'), [{ points: 1, time: shown.time }]);
    await page.context().close();
  });
});
