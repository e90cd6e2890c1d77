import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { press, screenshot, useDemo } from './harness.mjs';
import { openActivity } from './exerciseHelpers.mjs';
import { leaveTurn } from './scrambledHelpers.mjs';
import { toastGone, toastStill } from './toastHelpers.mjs';
import { openStandings, toastShown } from './trailHelpers.mjs';

// The demo's teens book 46: lesson 46004 is a review, whose "Kov.battle" card opens the battle
// home. The demo student has four Scrambled Letters matches (a turn of hers against Carla, one
// waiting for Diego, one she won against a player without a name, a turn of hers against Bruno,
// who has played) and one of Spelling Bee. A game started from the lobby is left at once.
const MAIN = '/kovme_api/v1';
const PHONE = { width: 411, height: 860 };
const home = (page) => page.getByTestId('kov-battle-screen');
const lobby = (page) => page.getByTestId('kov-battle-lobby-screen');

async function openHome(env) {
  const page = await openActivity(env, 46, 4, 'Kov.battle', PHONE);
  await home(page).waitFor({ timeout: 15000 });
  return page;
}

/** The width each game's bar is filled to, in button order. */
async function barWidths(page) {
  return home(page)
    .getByTestId('progress-bar-fill')
    .evaluateAll((fills) => fills.map((fill) => fill.style.width));
}

async function openLobby(page, route = 'ScrambledLetters') {
  await press(home(page).getByTestId(`battle-game-${route}`));
  await lobby(page).waitFor({ timeout: 15000 });
}

const rows = (page) => lobby(page).getByTestId(/^battleGame\d+$/);

async function writes(env, path) {
  return (await env.demo.control('records')).filter((r) => r.path === path).map((r) => r.body);
}

describe('battle home, lobby and winner', () => {
  const env = useDemo();

  it('home bars, then new matches against a friend and a random opponent handed to the game route', async () => {
    await env.demo.reset();
    const page = await openHome(env);
    // Scrambled Letters and Who am I? have points, Spelling Bee only matches, the others nothing.
    await page.waitForFunction(() => document.querySelector('[data-testid="progress-bar-fill"]')?.style.width === '100%');
    assert.deepEqual(await barWidths(page), ['100%', '50%', '0%', '0%', '100%']);
    await screenshot(page, 'battle-home');

    await openLobby(page);
    await lobby(page).getByText('Carla Souza').waitFor();
    assert.equal(await lobby(page).getByTestId('coinsDisplayValue').textContent(), '260');
    assert.equal(await rows(page).count(), 4);
    const texts = await rows(page).allTextContents();
    assert.match(texts[0], /Opponnent 2003.*THE WINNER IS.*Finished/);
    assert.match(texts[1], /Diego Lima.*Opponent's turn.*Expires in 2 days/);
    assert.match(texts[2], /Carla Souza.*YOUR TURN.*Expires in 3 days/);
    assert.match(texts[3], /Bruno Teixeira.*YOUR TURN.*Expires in 3 days/);
    await screenshot(page, 'battle-lobby');

    // A friend by name.
    await press(lobby(page).getByTestId('buttonChooseFriend'));
    await page.getByTestId('searchFriend').fill('Carlos Mendes');
    await press(page.getByTestId('friendListItem0'));
    await page.getByText('Your opponent is', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('opponent-name').textContent(), '\u00a0Carlos Mendes Filho');
    await press(page.getByTestId('buttonStartCreated'));
    const friendGame = await leaveTurn(page, env.demo);
    assert.equal(friendGame.coins, '260');
    assert.match(friendGame.hint, /20 coins/);
    assert.match(friendGame.endedMatch, /^5f1b/);
    assert.ok(friendGame.rows > 0);
    assert.deepEqual(await writes(env, `${MAIN}/game/get_player_random/`), [{ qty: 10, first_name: 'Carlos', last_name: 'Mendes' }]);
    assert.deepEqual(await writes(env, `${MAIN}/games/`), [{ type_game: 'scramble_letters', lesson_id: 46004, player_id: 2005 }]);

    // Back in the lobby, the new match heads the list; then a random opponent.
    await lobby(page).getByText('Carlos Mendes Filho').waitFor();
    assert.equal(await rows(page).count(), 5);
    await press(lobby(page).getByTestId('buttonRandom'));
    await page.getByText('Your opponent is', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('opponent-name').textContent(), '\u00a0Diego Lima');
    await press(page.getByTestId('buttonStartCreated'));
    const randomGame = await leaveTurn(page, env.demo);
    assert.notEqual(randomGame.endedMatch, friendGame.endedMatch);
    assert.deepEqual((await writes(env, `${MAIN}/games/`)).at(-1), { type_game: 'scramble_letters', lesson_id: 46004, player_id: 2002 });
    await page.context().close();
  });

  it('a turn of the student asks "Are you ready?"; a decided match opens the winner, whose Ok comes back', async () => {
    await env.demo.reset();
    const page = await openHome(env);
    await openLobby(page);
    await lobby(page).getByText('Carla Souza').waitFor();
    await press(lobby(page).getByTestId('battleGameStatus2'));
    await page.getByText('Are you ready?', { exact: true }).waitFor();
    await press(page.getByTestId('buttonStartReady'));
    const played = await leaveTurn(page, env.demo);
    assert.equal(played.endedMatch, '5f1a00000000000000000001');
    assert.equal(played.body.points, 0);

    await press(lobby(page).getByTestId('battleGameStatus0'));
    const winner = page.getByTestId('kov-battle-winner-screen');
    await winner.waitFor({ timeout: 15000 });
    assert.equal(await winner.getByTestId('winner-name').textContent(), 'Ana Demo');
    assert.equal(await winner.getByTestId('winner-coins').textContent(), '+40 coins');
    // The badge holds the student's balance, as the lobby showed it.
    assert.equal(await winner.getByTestId('coinsDisplayValue').textContent(), '260');
    await screenshot(page, 'battle-winner');
    await press(winner.getByTestId('buttonInfo'));
    await page
      .getByTestId('battle-instructions')
      .getByText(/Para começar/)
      .waitFor();
    await screenshot(page, 'battle-winner-instructions');
    await press(page.getByTestId('kovBattleModalClose'));
    await press(winner.getByTestId('buttonWinnerOk'));
    await winner.waitFor({ state: 'detached' });
    assert.ok(await lobby(page).isVisible());

    // The guidance text of the game, through the app's HTML view.
    await press(lobby(page).getByTestId('buttonInfo'));
    await page.getByTestId('lobby-guidance').getByText('Scrambled Letters', { exact: true }).waitFor();
    await page.context().close();
  });

  it('failures: the home summary shows its message, the match list says so in "Oops..."; both work on a new try', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: `${MAIN}/rank//`, status: 500, body: { response: 'Ranking fora do ar.' }, times: 1 });
    const page = await openHome(env);
    assert.ok(await toastShown(page, 'Ranking fora do ar.'));
    // The summary that never came is said so, not drawn as bars at 0 %.
    await home(page).getByTestId('battle-home-failed').getByText('Ranking fora do ar.').waitFor();
    assert.deepEqual(await barWidths(page), []);
    await press(home(page).getByTestId('battle-home-back'));
    await home(page).waitFor({ state: 'detached' });
    await press(page.getByTestId(/^lesson-screen-/).getByTestId('activity-card-Kov.battle'));
    await page.waitForFunction(() => document.querySelector('[data-testid="progress-bar-fill"]')?.style.width === '100%');

    await env.demo.fault({ method: 'GET', path: `${MAIN}/games/`, status: 500, times: 1 });
    await openLobby(page);
    await page.getByTestId('lobby-error').getByText('Houve um erro ao buscar seus jogos. Por favor, tente novamente mais tarde').waitFor();
    assert.equal(await rows(page).count(), 0);
    await press(page.getByTestId('buttonErrorOk'));
    await page.getByTestId('lobby-error').waitFor({ state: 'detached' });
    // The exit button opens the home again; the lobby reloads when it shows again.
    await press(lobby(page).getByTestId('buttonExit'));
    await openLobby(page);
    await lobby(page).getByText('Carla Souza').waitFor();
    assert.equal(await rows(page).count(), 4);

    // "Tentar de novo" asks for the list again while the lobby shows.
    await press(lobby(page).getByTestId('buttonExit'));
    await env.demo.fault({ method: 'GET', path: `${MAIN}/games/`, status: 500, times: 1 });
    await openLobby(page);
    await page.getByTestId('lobby-error').getByText('Houve um erro ao buscar seus jogos. Por favor, tente novamente mais tarde').waitFor();
    assert.equal(await rows(page).count(), 0);
    await press(page.getByTestId('buttonErrorRetry'));
    await lobby(page).getByText('Carla Souza').waitFor();
    assert.equal(await rows(page).count(), 4);
    await page.getByTestId('lobby-error').waitFor({ state: 'detached' });
    await page.context().close();
  });
});

describe('battle home toasts', () => {
  const env = useDemo();

  it("the home's failure toast stays on the home: the lobby opens without it", async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: `${MAIN}/rank//`, status: 500, body: { response: 'Ranking fora do ar.' }, times: 1 });
    const page = await openHome(env);
    await toastStill(page, 'Ranking fora do ar.');
    await openLobby(page);
    await lobby(page).getByText('My games').waitFor();
    await toastGone(page, 'Ranking fora do ar.');
    await lobby(page).getByText('Carla Souza').waitFor();
    await screenshot(page, 'battle-lobby-after-home-failure');
    await page.context().close();
  });
});

const ranking = (page) => page.getByTestId('kov-battle-ranking-screen');

async function rankingRows(page) {
  return (await ranking(page).getByTestId('ranking-row').allTextContents()).map((text) => text.replace(/\s+/g, ' '));
}

async function choose(page, value) {
  await press(ranking(page).getByTestId('ranking-game'));
  await press(ranking(page).getByTestId(`ranking-game-item-${value}`));
}

describe('battle ranking and achievements', () => {
  const env = useDemo();

  it('the ranking of all games, then of two games, and a failed load kept on screen until the reload', async () => {
    await env.demo.reset();
    const page = await openStandings(env, 'generalRanking', PHONE);
    await ranking(page).waitFor({ timeout: 15000 });
    await ranking(page).getByText('Carlos Mendes Filho').waitFor();
    assert.deepEqual(await rankingRows(page), ['1ªCarlos Mendes Filho40', '1ªADAna Demo40', '2ªCSCarla Souza25', '3ªDLDiego Lima10']);
    // The first row names "avatar_03": its picture is drawn in the avatar's place.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="ranking-avatar-3"] img')].some((img) => img.complete && img.naturalWidth > 0),
    );
    await screenshot(page, 'battle-ranking');

    await choose(page, 'scramble_letters');
    await ranking(page).getByText('Maria Eduarda Albuquerque Cavalc...').waitFor();
    assert.deepEqual(await rankingRows(page), ['1ªADAna Demo9', '1ªCSCarla Souza9', '2ªMAMaria Eduarda Albuquerque Cavalc...7']);

    await env.demo.fault({ method: 'GET', path: `${MAIN}/rank/spelling_bee/`, status: 500, body: { response: 'Ranking fora do ar.' }, times: 1 });
    await choose(page, 'spelling_bee');
    assert.ok(await toastShown(page, 'Ranking fora do ar.'));
    assert.equal((await rankingRows(page)).length, 3);
    await press(ranking(page).getByTestId('ranking-reload'));
    await ranking(page).getByText('ana Silva').waitFor();
    assert.deepEqual(await rankingRows(page), ['1ªCarlos Mendes Filho3', '2ªaSana Silva0']);
    const asked = (await env.demo.log()).filter((e) => e.path.startsWith(`${MAIN}/rank/`)).map((e) => [e.path, e.status]);
    assert.deepEqual(asked, [
      [`${MAIN}/rank//`, 200],
      [`${MAIN}/rank/scramble_letters/`, 200],
      [`${MAIN}/rank/spelling_bee/`, 500],
      [`${MAIN}/rank/spelling_bee/`, 200],
    ]);
    await page.context().close();
  });

  it('the achievements, "general" left out of the rows and the total; a failed load shows its message instead of zeros', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: `${MAIN}/rank//`, status: 500, body: { response: 'Ranking fora do ar.' }, times: 1 });
    const page = await openStandings(env, 'achievements');
    const screen = page.getByTestId('kov-battle-achievements-screen');
    await screen.waitFor({ timeout: 15000 });
    assert.ok(await toastShown(page, 'Ranking fora do ar.'));
    await screen.getByTestId('achievements-failed').getByText('Ranking fora do ar.').waitFor();
    assert.equal(await screen.getByTestId('total-games').count(), 0);
    await press(screen.getByTestId('battle-back'));
    await screen.waitFor({ state: 'detached' });

    await press(page.getByTestId('menu-button').last());
    await press(page.getByTestId('menu-entry-achievements'));
    await screen.getByTestId('total-winnings').getByText('1,234').waitFor({ timeout: 15000 });
    assert.equal(await screen.getByTestId('total-games').textContent(), '12');
    const shown = (await screen.getByTestId('achievement-row').allTextContents()).map((t) => t.replace(/\s+/g, ' '));
    assert.deepEqual(shown, [
      'Scrambled LettersGAMES PLAYED: 05WINNINGS: 1,204',
      'Spelling BeeGAMES PLAYED: 03WINNINGS: 00',
      'Who Am IGAMES PLAYED: 04WINNINGS: 30',
      'Figure It OutGAMES PLAYED: 00WINNINGS: 00',
    ]);
    await screenshot(page, 'battle-achievements');
    await page.context().close();
  });
});
