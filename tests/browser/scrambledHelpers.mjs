// Playing a Scrambled Letters turn in the browser: letters dragged with the mouse (or a finger)
// from the pool into the rows' fields.
import { press, stillCentre } from './harness.mjs';

export const game = (page) => page.getByTestId('scramble-letters-screen');
export const results = (page) => page.getByTestId('scrambled-your-hits-screen');

/** Waits for the game and for its fields to be measured (the overlay lifts). */
export async function gameReady(page) {
  await game(page).waitFor({ timeout: 15000 });
  await page
    .getByTestId('scramble-pool')
    .getByTestId(/^tile-/)
    .first()
    .waitFor({ timeout: 15000 });
  await page.getByTestId('scrambleLoadingOverlay').waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * Drags the pool's tile of `value` onto field `field` of row `row`, with the mouse or with a
 * `pointer` of pointers.mjs (a finger), once both stand still.
 */
export async function dragLetter(page, value, row, field, pointer) {
  const to = await stillCentre(game(page).getByTestId(`field-${row}-${field}`));
  const from = await stillCentre(game(page).getByTestId(`tile-${value}`));
  if (pointer) {
    await pointer.down(from.x, from.y);
    await pointer.move(to.x, to.y);
    await pointer.up();
  } else {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + 5, from.y + 5, { steps: 2 });
    await page.mouse.move(to.x, to.y, { steps: 8 });
    await page.mouse.up();
  }
  await game(page).getByTestId(`field-${row}-${field}`).getByText(value.toUpperCase(), { exact: true }).waitFor();
}

export async function spell(page, row, word) {
  for (const [field, value] of [...word].entries()) await dragLetter(page, value, row, field);
}

/** Leaves the game through its exit dialog. */
export async function quitGame(page) {
  await press(game(page).getByTestId('buttonExit'));
  // The dialog fades in: its button is pressed once it stands still.
  await press(page.getByTestId('buttonQuitYes'));
}

export const hits = async (page) => ({
  time: Number((await results(page).getByTestId('hits-time').textContent()).trim()),
  words: Number((await results(page).getByTestId('hits-words').textContent()).trim()),
});

/**
 * Leaves a turn at once through the exit dialog and comes back to the lobby with CONTINUE; what
 * the game showed and the match its end was posted for.
 */
export async function leaveTurn(page, demo) {
  await gameReady(page);
  const seen = {
    coins: await game(page).getByTestId('coinsDisplayValue').textContent(),
    hint: await game(page).getByTestId('buttonHint').textContent(),
    rows: await game(page)
      .getByTestId(/^wordRow\d+$/)
      .count(),
  };
  await quitGame(page);
  await results(page).waitFor({ timeout: 15000 });
  const ends = (await demo.control('records')).filter((r) => r.path.includes('/game/game_conclusion/'));
  await press(results(page).getByTestId('buttonContinue'));
  await results(page).waitFor({ state: 'detached' });
  return { ...seen, endedMatch: /game_conclusion\/([^/]+)\//.exec(ends.at(-1)?.path ?? '')?.[1], body: ends.at(-1)?.body };
}
