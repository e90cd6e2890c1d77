// Helpers of the question-card browser tests.
import { CEILING, press } from './harness.mjs';
import { openBook, openCourses } from './trailHelpers.mjs';

/** The phone size the question-card screens are looked at in. */
export const PHONE = { width: 411, height: 860 };

/** Opens a lesson from its book's row and taps one of its activity cards (at `size`, when given). */
export async function openActivity(env, bookId, position, card, size) {
  const page = await openCourses(env, size);
  await openBook(page, bookId);
  await page.evaluate(() => window.scrollTo(0, 0));
  const row = page.getByTestId(`lesson-card-${bookId * 1000 + position}`);
  await press(row);
  const lesson = page.getByTestId(/^lesson-screen-/);
  await lesson.getByTestId('lesson-name').waitFor();
  await press(lesson.getByTestId(`activity-card-${card}`));
  return page;
}

export const session = (page) => page.getByTestId(/^(exercise|class-prep|diagnosis|testtime)-screen$/).last();

/** The live card's text, once its spinner has gone. */
export async function cardText(page) {
  const scope = session(page);
  await scope.getByTestId('session-card-body').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => {
    const screens = [
      ...document.querySelectorAll(
        '[data-testid="exercise-screen"], [data-testid="class-prep-screen"], [data-testid="diagnosis-screen"], [data-testid="testtime-screen"]',
      ),
    ];
    const screen = screens[screens.length - 1];
    return screen && screen.querySelector('[data-testid="session-card-body"]');
  });
  return scope.getByTestId('session-card-body').textContent();
}

/** Waits for a question card whose statement number is `number`. */
export async function waitForNumber(page, number) {
  await page.waitForFunction(
    (n) => {
      const screens = [
        ...document.querySelectorAll(
          '[data-testid="exercise-screen"], [data-testid="class-prep-screen"], [data-testid="diagnosis-screen"], [data-testid="testtime-screen"]',
        ),
      ];
      const statement = screens[screens.length - 1]?.querySelector('[data-testid="exercise-question"]');
      const body = screens[screens.length - 1]?.querySelector('[data-testid="session-card-body"]');
      return statement && body && new RegExp(`^${n}(?!\\d)`).test(statement.textContent);
    },
    number,
    { timeout: 15000 },
  );
}

/** Chooses an answer, checks it (waiting for its verdict line when one is given) and continues. */
export async function answer(page, answerId, verdict) {
  const scope = session(page);
  await press(scope.getByTestId(`answer-${answerId}`));
  await press(scope.getByText('Verificar resposta', { exact: true }));
  if (verdict) await scope.getByText(verdict, { exact: true }).waitFor();
  await press(scope.getByText('Continuar', { exact: true }));
}

/** A swipe of the pager that comes to rest on its right (forward) or left (back) page. */
export async function swipe(page, direction) {
  await session(page)
    .getByTestId('session-pager')
    .evaluate((el, forward) => {
      el.scrollLeft = forward ? el.clientWidth * 2 : 0;
    }, direction === 'forward');
}

/**
 * Waits until a swipe of the pager was taken: the pager came to rest and went back to its middle
 * page, where the live card stands.
 */
export async function pagerBack(page) {
  await page.waitForFunction(
    () => {
      const pagers = document.querySelectorAll('[data-testid="session-pager"]');
      const pager = pagers[pagers.length - 1];
      return Boolean(pager) && Math.abs(pager.scrollLeft - pager.clientWidth) < 1;
    },
    undefined,
    { timeout: CEILING },
  );
}

export async function records(env) {
  return env.demo.control('records');
}

export async function endCardText(page) {
  const scope = session(page);
  await page.waitForFunction(
    () => {
      const screens = [
        ...document.querySelectorAll(
          '[data-testid="exercise-screen"], [data-testid="class-prep-screen"], [data-testid="diagnosis-screen"], [data-testid="testtime-screen"]',
        ),
      ];
      const body = screens[screens.length - 1]?.querySelector('[data-testid="session-card-body"]');
      if (!body) return false;
      return Boolean(body.querySelector('[data-testid^="result-"]')) || body.textContent.includes('Erro ao contactar o servidor');
    },
    undefined,
    { timeout: 15000 },
  );
  return (await scope.getByTestId('session-card-body').textContent()).replace(/\s+/g, ' ');
}

/** Waits until the progress bar under the header runs the whole width of its strip. */
export async function progressFull(page) {
  await page.waitForFunction(
    () => {
      const screens = [...document.querySelectorAll('[data-testid$="-screen"]')].filter((s) => s.querySelector('[data-testid="progress-strip"]'));
      const strip = screens[screens.length - 1]?.querySelector('[data-testid="progress-strip"]');
      const bar = strip?.querySelector('[data-testid="progress-bar"]');
      return Boolean(bar) && Math.abs(bar.getBoundingClientRect().width - strip.getBoundingClientRect().width) < 1;
    },
    undefined,
    { timeout: CEILING },
  );
}

/** The background colour of an answer button of the live card. */
export async function answerBackground(page, answerId) {
  return session(page)
    .getByTestId(`answer-${answerId}`)
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** Waits until the notice banner is in sight and lies wholly above the result card's first line. */
export async function bannerClearOfResult(page) {
  await page.waitForFunction(
    () => {
      const screens = [...document.querySelectorAll('[data-testid$="-screen"]')].filter((s) => s.querySelector('[data-testid="notify-banner"]'));
      const screen = screens[screens.length - 1];
      const banner = screen?.querySelector('[data-testid="notify-banner"]');
      const heading = screen?.querySelector('[data-testid^="result-"] div[dir="auto"]');
      if (!banner || !heading || getComputedStyle(banner).opacity !== '1') return false;
      return banner.getBoundingClientRect().bottom <= heading.getBoundingClientRect().top;
    },
    undefined,
    { timeout: CEILING },
  );
}
