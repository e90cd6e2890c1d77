// Helpers of the course-list and book-screen browser tests.
import { CEILING, DEMO_STUDENT, openApp, press, screenshot, settle, signIn } from './harness.mjs';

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
      await press(page.getByTestId(`language-${language}`));
      await press(page.getByTestId('select-language-enter'));
    }
    await courses.waitFor({ timeout: 20000 });
  } catch (error) {
    // Only a picture of where this failing test stopped, to look at beside its error: not a state it tests.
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
  await press(card);
}

/**
 * Whether a toast holding `text` comes onto the screen (toasts slide into their band and stay in
 * the page once hidden, so their position in the band tells).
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
      { timeout: CEILING },
    );
    return true;
  } catch {
    return false;
  }
}

/**
 * Scrolls the book's lesson list to its end until `testID` is drawn, as a student's finger
 * would: each scroll first moves a little up (a list already at its end does not move, and so
 * tells the app nothing, when its offset is set to the end again), and the next one comes once
 * the list has drawn what this one brought. A scroll may bring nothing: the list tells the app
 * its end was reached once for each length of its content, and not while it is still drawing
 * the rows around the end.
 */
export async function scrollUntil(page, testID, { timeout = CEILING } = {}) {
  const target = page.getByTestId(testID);
  const deadline = Date.now() + timeout;
  while ((await target.count()) === 0) {
    if (Date.now() > deadline) throw new Error(`${testID} was not drawn within ${timeout} ms of scrolling the lesson list`);
    await page.getByTestId('book-lesson-list').evaluate(async (el) => {
      // Each offset is set once the list has been told of the one before. The scroll view tells
      // it of a scroll that started, and of where it ended once no scroll event has come for
      // 100 ms, by a timer of the page's own set at the scroll event: a timer of the page set
      // after it, for longer, runs only after it, however busy the page is.
      const scrollTo = async (top) => {
        if (Math.abs(el.scrollTop - top) < 1) return;
        const scrolled = new Promise((resolve) => el.addEventListener('scroll', resolve, { once: true }));
        el.scrollTop = top;
        await scrolled;
        await new Promise((resolve) => setTimeout(resolve, 150));
      };
      await scrollTo(Math.max(0, el.scrollHeight - el.clientHeight - 300));
      await scrollTo(el.scrollHeight - el.clientHeight);
    });
    await settle(page, { timeout: Math.max(1, deadline - Date.now()) });
  }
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
  await press(row);
  await page.getByTestId(/^lesson-screen-/).waitFor({ timeout: 15000 });
}

/** Opens a side-menu entry from the screen on top. */
export async function openMenuEntry(page, entry) {
  // Screens under the top one keep their headers in the page: the menu button in view is pressed.
  await press(page.getByTestId('menu-button').filter({ visible: true }));
  // The drawer slides in: the entry is pressed once it stands still.
  await press(page.getByTestId(`menu-entry-${entry}`));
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
  await press(page.getByTestId('menu-button').last());
  await press(page.getByTestId('menu-entry-ranking'));
  await press(page.getByTestId(`menu-entry-${entry}`));
  return page;
}
