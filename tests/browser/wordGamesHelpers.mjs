import { press, screenshot } from './harness.mjs';

// Playing a word game turn in the browser: the lobby of a game, the answer field and NEXT, the
// hint dialog, the score screen and what the demo server kept of the turn.

export const MAIN = '/kovme_api/v1';
export const lobby = (page) => page.getByTestId('kov-battle-lobby-screen');
const conclusion = (id) => `${MAIN}/game/game_conclusion/${id}/`;

/** Opens the match on row `row` of a game's lobby and starts it. */
export async function openMatch(env, gameRoute, row, gameTestId) {
  const page = await openBattleHome(env);
  await press(page.getByTestId(`battle-game-${gameRoute}`));
  await press(lobby(page).getByTestId(`battleGameStatus${row}`));
  // "Are you ready?" slides in: its button is pressed once it stands still.
  await press(page.getByTestId('buttonStartReady'));
  await page.getByTestId(gameTestId).waitFor({ timeout: 15000 });
  return page;
}

/** The phone the games are looked at on. */
export const PHONE = { width: 411, height: 860 };

/** Opens the battle home from its lesson's activity card, on a phone-sized page. */
export async function openBattleHome(env) {
  const { openBook, openCourses } = await import('./trailHelpers.mjs');
  const page = await openCourses(env, PHONE);
  await openBook(page, 46);
  await page.evaluate(() => window.scrollTo(0, 0));
  const row = page.getByTestId('lesson-card-46004');
  await press(row);
  const lesson = page.getByTestId(/^lesson-screen-/);
  await lesson.getByTestId('lesson-name').waitFor();
  await press(lesson.getByTestId('activity-card-Kov.battle'));
  return page;
}

// `game` is the game screen's locator (the lobby stays drawn beneath it); the dialogs are the
// page's own.

/** Types an answer and presses NEXT. */
export async function answer(game, text) {
  await game.getByTestId('answerInput').fill(text);
  await press(game.getByTestId('buttonNext'));
}

/** Buys a hint through the hint dialog. */
export async function buyHint(page, game) {
  await press(game.getByTestId('buttonHint'));
  await press(page.getByTestId('buttonHintYes'));
}

export const clockValue = async (game) => Number(await game.getByTestId('word-clock').textContent());

/**
 * Waits until a first turn's clock, counting up, shows a second at least. The time sent is the
 * whole seconds shown, and a time of 0 means "not played": a turn played faster than a student
 * could would leave the match on "YOUR TURN".
 */
export async function aSecondPlayed(game) {
  await game
    .getByTestId('word-clock')
    .filter({ hasNotText: /^\s*0\s*$/ })
    .waitFor();
}
export const coinsShown = async (game) => (await game.getByTestId('coinsDisplayValue').textContent()).trim();
/** Waits for the coins the game shows to read `value`. */
export const coinsReach = (game, value) => game.getByTestId('coinsDisplayValue').getByText(value, { exact: true }).waitFor();

export async function quitGame(page, game) {
  await press(game.getByTestId('buttonExit'));
  await press(page.getByTestId('buttonQuitYes'));
}

/** The ends of turns the demo server kept for a match, and the hint sales. */
export async function posted(env, id) {
  return (await env.demo.control('records')).filter((r) => r.path === conclusion(id)).map((r) => r.body);
}
export async function hintSales(env) {
  return (await env.demo.control('records')).filter((r) => r.path === `${MAIN}/coins/consume_hint/`).length;
}

export async function score(results) {
  return {
    time: Number((await results.getByTestId('hits-time').textContent()).trim()),
    hits: Number((await results.getByTestId('hits-words').textContent()).trim()),
  };
}

export { conclusion };

/** A screenshot once every dialog has finished sliding in (screenshot() settles the page first). */
export const settledScreenshot = (page, name) => screenshot(page, name);
