// Helpers of the course-list and book-screen browser tests.
import { DEMO_STUDENT, openApp, screenshot, signIn } from './harness.mjs';

/** Signs the demo student in with a course language and waits for the course list. */
export async function openCourses(env, { language = 'en', width, height } = {}) {
  const page = await openApp(env.browser, env.demo, width ? { width, height } : undefined);
  try {
    await signIn(page, env.demo, DEMO_STUDENT, { language });
    // The sign-in helper can return in the moment between two screens, before the
    // course-language choice shows; make that choice here when it comes.
    const courses = page.getByTestId('courses-screen');
    const choice = page.getByTestId('select-language-screen');
    await courses.or(choice).first().waitFor({ timeout: 20000 });
    if ((await courses.count()) === 0) {
      await page.getByTestId(`language-${language}`).click();
      await page.getByTestId('select-language-enter').click();
    }
    await courses.waitFor({ timeout: 20000 });
  } catch (error) {
    await screenshot(page, 'trail-not-on-courses', { check: false });
    throw error;
  }
  return page;
}

/** Opens a book from the course list (its card may lie on a later page of the carousel). */
export async function openBook(page, bookId) {
  const card = page.getByTestId(`course-card-${bookId}`);
  await card.waitFor();
  // Page the carousel itself (scrolling the card into view would also shift the whole page).
  await page.getByTestId('course-carousel').evaluate((carousel, id) => {
    const cards = [...carousel.querySelectorAll('[data-testid^="course-card-"]')].filter((el) => /^course-card-\d+$/.test(el.dataset.testid));
    const index = cards.findIndex((el) => el.dataset.testid === `course-card-${id}`);
    carousel.scrollLeft = index * carousel.clientWidth;
  }, bookId);
  await page.waitForTimeout(300);
  await card.click();
}

/**
 * Whether a toast holding `text` comes onto the screen within a few seconds (toasts slide into
 * their band and stay in the page once hidden, so their position in the band tells).
 */
export async function toastShown(page, text) {
  try {
    await page.waitForFunction(
      (t) =>
        [...document.querySelectorAll('div')].some((el) => {
          const box = el.getBoundingClientRect();
          const band = el.closest('[data-testid="toast-band"]')?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
          return el.textContent === t && box.top >= band.top && box.bottom <= band.bottom;
        }),
      text,
      { timeout: 5000 },
    );
    return true;
  } catch {
    return false;
  }
}

/**
 * Scrolls the book's lesson list to its end until `testID` is drawn (a few tries). Each try
 * first moves a little up, as a student's finger would: a list already at its end does not
 * move, and so tells the app nothing, when its offset is set to the end again.
 */
export async function scrollUntil(page, testID, tries = 20) {
  for (let i = 0; i < tries; i++) {
    if ((await page.getByTestId(testID).count()) > 0) return;
    await page.getByTestId('book-lesson-list').evaluate((el) => {
      el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300);
    });
    await page.waitForTimeout(150);
    await scrollListToEnd(page);
    await page.waitForTimeout(400);
  }
  await page.getByTestId(testID).waitFor({ timeout: 5000 });
}

/** Scrolls the book's lesson list to its end once. */
export async function scrollListToEnd(page) {
  // The list's own scrollTo takes other arguments on the web; set the offset directly.
  await page.getByTestId('book-lesson-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** Waits until the lesson screen (or its stand-in) was opened for `lessonId`. */
export async function waitForLesson(page, lessonId) {
  await page.waitForFunction(
    async (id) => {
      const stand = [...document.querySelectorAll('[data-testid="placeholder-route"]')].some((el) => el.textContent === 'Lessons');
      if (stand) return [...document.querySelectorAll('[data-testid="placeholder-params"]')].some((el) => el.textContent.includes(`"lessonId": ${id}`));
      const log = await (await fetch('/__control/log')).json();
      return log.some((entry) => entry.path === `/kovme_api/v1/lessons/${id}/`);
    },
    lessonId,
    { timeout: 15000 },
  );
}

/** Opens a lesson from its book's list; resolves once the lesson screen shows (titles or not). */
export async function openLessonOf(page, bookId, position) {
  await openBook(page, bookId);
  const row = page.getByTestId(`lesson-card-${bookId * 1000 + position}`);
  await row.waitFor({ timeout: 15000 });
  await row.click();
  await page.getByTestId(/^lesson-screen-/).waitFor({ timeout: 15000 });
}

/** Opens a side-menu entry from the screen on top. */
export async function openMenuEntry(page, entry) {
  // Screens under the top one keep their headers in the page: the menu button in view is pressed.
  await page.getByTestId('menu-button').filter({ visible: true }).click();
  await page.getByTestId(`menu-entry-${entry}`).waitFor();
  await page.waitForTimeout(500);
  await page.getByTestId(`menu-entry-${entry}`).click();
}

/** Opens a side-menu entry from the course list (`size`: the page's { width, height }). */
export async function openFromMenu(env, entry, size) {
  const page = await openCourses(env, size);
  await openMenuEntry(page, entry);
  return page;
}

/** Opens the menu's battle group entry from a teens book (the menu offers it for the book it remembers). */
export async function openStandings(env, entry, size) {
  const page = await openCourses(env, size);
  await openBook(page, 46);
  await page.getByTestId('book-lesson-list').waitFor({ timeout: 15000 });
  await page.getByTestId('menu-button').last().click();
  await page.getByTestId('menu-entry-ranking').click();
  await page.getByTestId(`menu-entry-${entry}`).click();
  return page;
}
