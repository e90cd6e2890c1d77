import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { hold as holdOn, settle, still } from './harness.mjs';
import { useMicrophoneDemo } from './speakingHelpers.mjs';
import { lobby, openMatch, posted, score, settledScreenshot } from './wordGamesHelpers.mjs';

// The demo student's Tongue Twisters match against Carla (row 0): "She sells seashells by the
// seashore" and "Red lorry yellow lorry", said into chromium's fake microphone; the demo's
// speech-to-text stand-in hears what the test sets (or, unset, the phrase itself).
const game = (page) => page.getByTestId('tongue-twisters-screen');
const results = (page) => page.getByTestId('tongue-twisters-your-hits-screen');

/** Holds Record, once it is drawn and still, for `ms` (a take starts after 1000 ms) and lets it go. */
const hold = (page, ms) => holdOn(game(page).getByTestId('buttonRecord'), ms);

/** Holds Record for 2 s, as a finger would, and waits for the take. */
async function record(page) {
  await hold(page, 2000);
  await game(page).getByText('Listen to your recording').waitFor({ timeout: 10000 });
}

describe('Tongue Twisters', () => {
  const env = useMicrophoneDemo();

  it('each phrase recorded, sent and judged word by word; a failed send tried again; the share of the match posted', async () => {
    await env.demo.reset();
    const page = await openMatch(env, 'TongueTwisters', 0, 'tongue-twisters-screen');
    await page.context().grantPermissions(['microphone']);
    const g = game(page);

    await env.demo.control('speech', { text: 'She sells seashells by the sea shore' });
    await settledScreenshot(page, 'tongue-twisters-start');
    await record(page);
    await settledScreenshot(page, 'tongue-twisters-recorded');
    await env.demo.fault({ method: 'POST', path: '/speech-to-text/audioToTextDev', status: 500, times: 1 });
    await g.getByTestId('buttonSend').click();
    await page.getByTestId('word-error').waitFor({ timeout: 15000 });
    await page.getByTestId('buttonErrorOk').click();
    await g.getByTestId('buttonSend').click();
    await g.getByTestId('tongue-verdicts').waitFor({ timeout: 15000 });
    assert.equal(await g.getByTestId('word-right').count(), 5);
    assert.equal(await g.getByTestId('word-wrong').count(), 1);
    await settledScreenshot(page, 'tongue-twisters');

    await g.getByTestId('buttonSend').click();
    await g.getByTestId('tongue-phrase').getByText('Red lorry yellow lorry').waitFor();
    await env.demo.control('speech', { text: null });
    await record(page);
    await g.getByTestId('buttonSend').click();
    await g.getByTestId('tongue-verdicts').waitFor({ timeout: 15000 });
    assert.equal(await g.getByTestId('word-right').count(), 4);
    await g.getByTestId('buttonSend').click();

    await results(page).waitFor({ timeout: 15000 });
    const shown = await score(results(page));
    assert.equal(shown.time, 2);
    assert.equal(await results(page).getByTestId('hits-words').textContent(), '90%');
    const [body, ...more] = await posted(env, '5f1a0000000000000000000b');
    assert.deepEqual(more, []);
    assert.equal(body.points, 2);
    assert.ok(body.time > 0);
    await results(page).getByTestId('buttonContinue').click();
    await lobby(page).getByTestId('battleGame0').getByText("Opponent's turn").waitFor({ timeout: 15000 });
    await page.context().close();
  });

  it('an empty list of heard words is a failed send: the phrase stays open and is sent again', async () => {
    await env.demo.reset();
    const page = await openMatch(env, 'TongueTwisters', 0, 'tongue-twisters-screen');
    await page.context().grantPermissions(['microphone']);
    const g = game(page);

    // The ready dialog is gone before Record is held.
    await settle(page);
    await record(page);
    await env.demo.control('speech', { body: { query: [], is_match: false, distance: 100 } });
    await g.getByTestId('buttonSend').click();
    await page.getByTestId('word-error').getByText('Não foi possível reconhecer o audio.').waitFor({ timeout: 15000 });
    assert.equal(await g.getByTestId('tongue-verdicts').count(), 0);
    await settledScreenshot(page, 'tongue-twisters-empty-query');
    await page.getByTestId('buttonErrorOk').click();
    assert.ok(await g.getByTestId('buttonRecord').isEnabled());
    await g.getByTestId('buttonSend').getByText(/^SEND/).waitFor();
    assert.ok(await g.getByTestId('buttonSend').isEnabled());

    await env.demo.control('speech', { text: null });
    await g.getByTestId('buttonSend').click();
    await g.getByTestId('tongue-verdicts').waitFor({ timeout: 15000 });
    assert.equal(await g.getByTestId('word-wrong').count(), 0);
    await g.getByTestId('buttonSend').getByText(/^NEXT/).waitFor();
    const sent = (await env.demo.control('speech')).filter((q) => q.message === 'She sells seashells by the seashore');
    assert.equal(sent.length, 2);
    await page.context().close();
  });

  it('a press shorter than the hold records nothing; a reply without the heard words is a failed send, and the phrase is sent again', async () => {
    await env.demo.reset();
    const page = await openMatch(env, 'TongueTwisters', 0, 'tongue-twisters-screen');
    await page.context().grantPermissions(['microphone']);
    const g = game(page);
    assert.equal(await g.getByTestId('battle-title').textContent(), 'Tongue\nTwisters');

    // Let go before the hold's time: the button comes back to rest with no take (the hold's
    // timing itself is held to its 1000 ms by the screen's unit tests, on a fake clock).
    await hold(page, 400);
    await still(g.getByTestId('buttonRecord'));
    assert.equal(await g.getByText('Listen to your recording').count(), 0);
    assert.ok(await g.getByTestId('buttonSend').isDisabled());

    await record(page);
    await env.demo.control('speech', { body: { is_match: false, distance: 100 } });
    await g.getByTestId('buttonSend').click();
    await page.getByTestId('word-error').getByText('Não foi possível reconhecer o audio.').waitFor({ timeout: 15000 });
    await settledScreenshot(page, 'tongue-twisters-no-words');
    await page.getByTestId('buttonErrorOk').click();
    assert.equal(await g.getByTestId('tongue-verdicts').count(), 0);
    assert.ok(await g.getByTestId('buttonRecord').isEnabled());
    await g.getByTestId('buttonSend').getByText(/^SEND/).waitFor();

    await env.demo.control('speech', { text: null });
    await g.getByTestId('buttonSend').click();
    await g.getByTestId('tongue-verdicts').waitFor({ timeout: 15000 });
    assert.equal(await g.getByTestId('word-wrong').count(), 0);
    const sent = (await env.demo.control('speech')).filter((q) => q.message === 'She sells seashells by the seashore');
    assert.equal(sent.length, 2);
    assert.equal(sent[0].file.size, sent[1].file.size, 'the same recording is sent again');

    // Leaving on the phrase just judged: none gone through, its words in the share (6 of 10).
    await g.getByTestId('buttonExit').click();
    await page.getByTestId('buttonQuitYes').click();
    await results(page).waitFor({ timeout: 15000 });
    assert.equal(await results(page).getByTestId('hits-time').textContent(), '0');
    assert.equal(await results(page).getByTestId('hits-words').textContent(), '60%');
    await page.context().close();
  });
});
