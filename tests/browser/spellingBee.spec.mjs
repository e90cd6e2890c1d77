import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useDemo } from './harness.mjs';
import { answer, buyHint, coinsReach, lobby, MAIN, openMatch, posted, score, settledScreenshot } from './wordGamesHelpers.mjs';

// The demo student's Spelling Bee match against Carla, who has not played (row 0): three words,
// "because" (with a picture and a tip), "beautiful" (a tip) and "friend", each a short tone.
const game = (page) => page.getByTestId('spelling-bee-screen');
const results = (page) => page.getByTestId('spelling-bee-your-hits-screen');

describe('Spelling Bee', () => {
  const env = useDemo();

  it('a whole turn: the word played with its progress, a hint, a failed hint, the right answers posted', async () => {
    await env.demo.reset();
    const page = await openMatch(env, 'SpellingBee', 0, 'spelling-bee-screen');
    const g = game(page);

    // The ring follows the sound; the label stays "Play".
    await g.getByTestId('buttonPlay').click();
    await g.locator('[data-testid="play-ring"]:not([aria-valuenow="0"])').waitFor({ timeout: 10000 });
    assert.equal(await g.getByTestId('play-label').textContent(), 'Play');
    await g.locator('[data-testid="play-ring"][aria-valuenow="0"]').waitFor({ timeout: 10000 });

    await g.getByTestId('buttonHint').click();
    await page.getByTestId('buttonHintNo').waitFor();
    await settledScreenshot(page, 'spelling-bee-hint-offer');
    await page.getByTestId('buttonHintYes').click();
    await page.getByTestId('spelling-hint').getByText('Why? ... it is hot.').waitFor();
    await coinsReach(g, '240');
    await settledScreenshot(page, 'spelling-bee-hint');
    await page.getByTestId('scrambleModalClose').click();
    await g.getByTestId('hintAgain').click();
    await page.getByTestId('spelling-hint').waitFor();
    await page.getByTestId('scrambleModalClose').click();
    await answer(g, 'Because!');

    await env.demo.fault({ method: 'POST', path: `${MAIN}/coins/consume_hint/`, status: 500, body: { response: 'Sem saldo.' }, times: 1 });
    // A refused purchase closes the dialog, with no message, and gives the coins back.
    await buyHint(page, g);
    await page.getByText('Need some help?').waitFor({ state: 'hidden' });
    await coinsReach(g, '240');
    assert.equal(await page.getByTestId('word-error').count(), 0);
    assert.equal(await g.getByTestId('hintAgain').count(), 0);
    await answer(g, 'beatiful');
    await answer(g, ' friend ');

    await results(page).waitFor({ timeout: 15000 });
    const shown = await score(results(page));
    assert.equal(shown.hits, 2);
    assert.deepEqual(await posted(env, '5f1a0000000000000000000a'), [{ points: 2, time: shown.time }]);
    await results(page).getByTestId('buttonContinue').click();
    await lobby(page).getByTestId('battleGame0').getByText("Opponent's turn").waitFor({ timeout: 15000 });
    await page.context().close();
  });
});
