// How the book, lesson and menu screens look on a phone 411 × 860: the avatar choosers over the
// whole screen, the new-kids rows and cards, the book headers, the classic lesson screen, the
// toast below the header and names far too long for the screen. Each test leaves screenshots in
// test-output/ for a look.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_STUDENT, press, screenshot, settle, still, useDemo } from './harness.mjs';
import { openBook, openCourses } from './trailHelpers.mjs';

/**
 * The size serves twice: pages are opened at it, and the checks measure against it, such as the
 * backdrop's exact box, the middle at 205.5 and the widest name allowed, 411.
 */
const PHONE = { width: 411, height: 860 };
const MAIN = '/kovme_api/v1';

/** Opens a book and waits for its first lesson row. */
async function bookScreen(env, bookId) {
  await env.demo.reset();
  await env.demo.scenario({ notices: [] });
  const page = await openCourses(env, PHONE);
  await openBook(page, bookId);
  await page.getByTestId(`lesson-card-${bookId * 1000 + 1}`).waitFor({ timeout: 15000 });
  // Pictures and fonts in: measured once the screen has come to rest.
  await settle(page);
  return page;
}

/** Opens a lesson from its book's list. */
async function lessonScreen(env, bookId, position) {
  const page = await bookScreen(env, bookId);
  await page.getByTestId(`lesson-card-${bookId * 1000 + position}`).click();
  await page
    .getByTestId(/^lesson-screen-/)
    .getByTestId('lesson-name')
    .waitFor({ timeout: 15000 });
  await settle(page);
  return page;
}

/**
 * Playwright gives null for an element that is not visible, so a caller reading x or width from
 * the result then fails with a TypeError rather than comparing wrong numbers.
 */
const box = (locator) => locator.boundingBox();

/** Whether `inner` lies wholly within `outer` (a pixel of rounding allowed). */
function within(inner, outer) {
  return (
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1
  );
}

/** Whether the middle of the element is what a tap there reaches (nothing drawn over it). */
async function onTop(locator) {
  // The callback runs in the browser. A hit on a child counts, since a tap there still reaches the
  // element, but a hit on an ancestor or a sibling does not. A middle outside the viewport gives
  // null and so false.
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (el === hit || el.contains(hit));
  });
}

/** The side menu of the open book, and its avatar chooser. */
async function openAvatarChooser(page) {
  await page.getByTestId('menu-button').last().click();
  // The drawer slides in, then the chooser rises.
  await press(page.getByTestId('menu-avatar-button'));
  await page.getByTestId('avatar-modal').waitFor();
  await page.locator('[data-testid^="avatar-choice-"]').first().waitFor();
  await settle(page);
}

describe('look of the avatar choosers', () => {
  const env = useDemo();

  for (const [bookId, family, title] of [
    [46, 'teens', 'Troque seu avatar do Teens 2'],
    [2, 'kids', 'Seja bem vindo ao Kids'],
    [78, 'new-kids', 'Troque seu avatar do New Kids'],
  ]) {
    it(`the ${family} chooser opens over the whole screen, dimmed, with its title and OK in view`, async () => {
      const page = await bookScreen(env, bookId);
      await openAvatarChooser(page);
      const backdrop = page.getByTestId('avatar-modal');
      assert.deepEqual(await box(backdrop), { x: 0, y: 0, ...PHONE });
      const dim = await backdrop.evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.match(dim, /^rgba\(0, 0, 0, 0\.[3-9]\d*\)$/, `backdrop ${dim}`);
      // The dialog stands in the middle of the screen, not inside the menu.
      const header = await box(page.getByTestId('avatar-modal-header'));
      assert.ok(Math.abs(header.x + header.width / 2 - PHONE.width / 2) <= 2, `header at ${JSON.stringify(header)}`);
      const titleText = page.getByText(title, { exact: true });
      assert.equal(await titleText.count(), 1);
      assert.ok(await onTop(titleText), 'the title is not covered');
      assert.ok(await onTop(page.getByTestId('avatar-ok')), 'OK is not covered');
      // OK is drawn at full strength: it always closes the chooser.
      assert.equal(await page.getByTestId('avatar-ok').evaluate((el) => getComputedStyle(el).opacity), '1');
      if (family === 'kids') {
        // The school's sky picture lies behind the kids header: its texts stand on the plate,
        // the picture's snow dots behind it.
        const plate = page.getByTestId('avatar-modal-plate');
        const subtitle = plate.getByText('Antes de começar, escolha o avatar que vai te representar na sua jornada!', { exact: true });
        assert.ok(within(await box(subtitle), await box(plate)), 'the subtitle lies on the plate');
        assert.ok(within(await box(titleText), await box(plate)), 'the title lies on the plate');
        assert.ok(Number.parseFloat(await subtitle.evaluate((el) => getComputedStyle(el).fontSize)) >= 12);
      }
      await screenshot(page, `visual-avatar-${family}`);
      await page.getByTestId('avatar-ok').click();
      await backdrop.waitFor({ state: 'detached' });
      await page.context().close();
    });
  }
});

describe('look of the book screens', () => {
  const env = useDemo();

  it('the new-kids rows and the zero class show a picture of each activity, inside their frames', async () => {
    const page = await bookScreen(env, 78);
    const pictures = await page
      .locator('[data-testid^="lesson-card-"] img, [data-testid="zero-class-row"] img')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
    // Without this floor the next check would pass on an empty list, having found no missing
    // picture because it found no picture.
    assert.ok(pictures.length > 10, `pictures: ${pictures.length}`);
    assert.deepEqual(
      pictures.filter((src) => /not-found/.test(src)),
      [],
    );
    // The card's ground lies inside its frame.
    const card = await box(page.getByTestId('lesson-card-78001'));
    const ground = await box(page.getByTestId('lesson-card-78001-ground'));
    // A ground exactly as large as its card would satisfy within(), so the strict comparisons also
    // demand a visible gap on the left and on the right.
    assert.ok(within(ground, card) && ground.x > card.x && ground.x + ground.width < card.x + card.width, JSON.stringify({ card, ground }));
    await screenshot(page, 'visual-book-new-kids');
    await page.context().close();
  });

  it('the default header shows whole counters and the book title without "undefined"', async () => {
    const page = await bookScreen(env, 10);
    assert.equal(await page.getByTestId('lesson-header-title').textContent(), 'English Essentials Book 1');
    const strip = await box(page.getByTestId('lesson-header-strip'));
    const counters = await page
      .locator('[data-testid^="header-counter-"]:not([data-testid$="-text"])')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
    // Each counter is wholly on the screen or wholly off it.
    for (const c of counters) {
      const inView = c.x >= strip.x - 1 && c.x + c.width <= strip.x + strip.width + 1;
      const outOfView = c.x >= strip.x + strip.width - 1 || c.x + c.width <= strip.x + 1;
      assert.ok(inView || outOfView, `counter cut at the edge: ${JSON.stringify(c)}`);
    }
    await screenshot(page, 'visual-book-header');
    await page.context().close();
  });

  for (const [bookId, family, zeroTitle] of [
    [46, 'teens', 'Start here!'],
    [2, 'kids', 'Zero Class'],
  ]) {
    it(`the ${family} zero-class card shows its picture, not a bare "0"`, async () => {
      const page = await bookScreen(env, bookId);
      const zero = page.getByTestId('zero-class-row');
      await zero.getByText(zeroTitle, { exact: true }).waitFor();
      // The title is awaited first, so this does not pass on a row that is still empty. The whole
      // text of the row is searched, so a 0 inside a longer number would fail too.
      assert.doesNotMatch(await zero.textContent(), /0/);
      await zero.locator('img').first().waitFor();
      await screenshot(page, `visual-book-${family}`);
      await page.context().close();
    });
  }
});

describe('look of the lesson screens', () => {
  const env = useDemo();

  it('the new-kids card holds its title and badge within its frame and label', async () => {
    const page = await lessonScreen(env, 78, 1);
    // The card's test id and the title it shows are different texts: the id says Extra Activities,
    // the title "What's more?".
    const card = page.getByTestId('activity-card-Extra Activities');
    const frame = await box(card.getByTestId('activity-card-frame'));
    const title = card.getByTestId('activity-card-title');
    assert.equal(await title.textContent(), "What's more?");
    assert.ok(within(await box(title), frame), 'the title is inside the frame');
    const label = await box(card.getByTestId('activity-card-label'));
    assert.ok(within(label, frame), 'the label is inside the frame');
    const line = card.getByText(/^Você ganhou/);
    assert.ok(within(await box(line), label), 'the stars line is inside the label');
    await screenshot(page, 'visual-lesson-new-kids');
    await page.context().close();
  });

  it('the classic lesson screen writes its titles dark on the pale ground', async () => {
    const page = await lessonScreen(env, 10, 7);
    // Computed colours come back in rgb form however the style was written, so the expected values
    // must be given in that form.
    const colour = (testID) => page.getByTestId(testID).evaluate((el) => getComputedStyle(el).color);
    assert.equal(await colour('lesson-name'), 'rgb(15, 44, 78)');
    assert.equal(await colour('lesson-book-title'), 'rgb(81, 96, 111)');
    const start = page.getByTestId('badge-message').first();
    await start.waitFor();
    assert.equal(await start.textContent(), 'Comece agora');
    assert.equal(await start.evaluate((el) => getComputedStyle(el).fontWeight), '700');
    await screenshot(page, 'visual-lesson-classic');
    await page.context().close();
  });

  it('an error toast stands below the header: the logo, back and menu buttons stay free', async () => {
    const page = await bookScreen(env, 10);
    await env.demo.fault({ method: 'GET', path: `${MAIN}/lessons/10002/`, status: 500 });
    await page.getByTestId('lesson-card-10002').click();
    const toast = page.getByText('Problemas com o servidor. Tente mais tarde. (2)', { exact: true });
    await toast.waitFor({ timeout: 15000 });
    // The toast slides in: measured once it has come to rest.
    await still(toast);
    const menu = await box(page.getByTestId('menu-button').last());
    const logo = await box(page.getByTestId('logo-title').last());
    const text = await box(toast);
    const headerBottom = Math.max(menu.y + menu.height, logo.y + logo.height);
    assert.ok(text.y >= headerBottom, `toast at ${JSON.stringify(text)}, header down to ${headerBottom}`);
    // At the foot: the top of the screen holds its titles.
    assert.ok(text.y > PHONE.height / 2, 'the toast stands at the foot');
    assert.ok(await onTop(page.getByTestId('menu-button').last()), 'the menu button can be pressed');
    await screenshot(page, 'visual-toast');
    await page.context().close();
  });
});

// ------------------------------------------------------------------ names far too long

const LONG = 'W'.repeat(10000);

/** A reply of the demo server as the demo student gets it (asked before the app signs in). */
async function demoReply(demo, path) {
  // As URLSearchParams the body is sent form-encoded, without a content type having to be set. The
  // two client values fall back only when their variables are unset; an empty variable is used as
  // it is.
  const form = new URLSearchParams({
    grant_type: 'password',
    username: DEMO_STUDENT.username,
    password: DEMO_STUDENT.password,
    client_id: process.env.CLIENT_ID ?? 'kovme-demo-client',
    client_secret: process.env.CLIENT_SECRET ?? 'kovme-demo-secret',
  });
  const token = await (await fetch(`${demo.url}${MAIN}/oauth2/token/`, { method: 'POST', body: form })).json();
  const reply = await fetch(`${demo.url}${path}`, { headers: { Authorization: `Bearer ${token.access_token}` } });
  return reply.json();
}

/** Widths of the elements of a test id that stand wider than the screen. */
async function tooWide(page, testID) {
  // evaluateAll does not wait for elements, so callers first wait until the screen is drawn. An
  // empty match fails on the next line instead of passing as "nothing too wide". The first
  // argument may also be a locator, as with the lesson screen below.
  const widths = await page.getByTestId(testID).evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
  assert.ok(widths.length > 0, `${testID} is drawn`);
  return widths.filter((w) => w > PHONE.width);
}

describe('names of 10,000 characters', () => {
  const env = useDemo();

  it('wrap or are cut within the screen on the course list, the book and the lesson screens and in the menu', async () => {
    await env.demo.reset();
    await env.demo.scenario({ notices: [] });
    const me = await demoReply(env.demo, `${MAIN}/me/`);
    const courses = await demoReply(env.demo, `${MAIN}/courses/`);
    const lessons = await demoReply(env.demo, `${MAIN}/courses/46/lessons/`);
    const detail = await demoReply(env.demo, `${MAIN}/lessons/46002/`);
    for (const course of courses.data) course.book.name += LONG;
    for (const lesson of lessons.data) lesson.name += LONG;
    // A fault answers every page with this body: as the only page, or the book would show the
    // first page again when its list reaches the end (a busy machine gets there before the check).
    lessons.links = { next: null, previous: null };
    const faults = [
      [`${MAIN}/me/`, { ...me, first_name: me.first_name + LONG }],
      [`${MAIN}/courses/`, courses],
      [`${MAIN}/courses/46/lessons/`, lessons],
      [`${MAIN}/lessons/46002/`, { ...detail, name: detail.name + LONG, bookTitle: detail.bookTitle + LONG }],
    ];
    for (const [path, body] of faults) await env.demo.fault({ method: 'GET', path, status: 200, body });

    const page = await openCourses(env, PHONE);
    await settle(page);
    assert.deepEqual(await tooWide(page, 'course-card-title'), []);
    await screenshot(page, 'visual-long-name-courses');

    await openBook(page, 46);
    await page.getByTestId('lesson-card-46002').waitFor({ timeout: 15000 });
    await settle(page);
    assert.deepEqual(await tooWide(page, 'trail-title'), []);
    assert.deepEqual(await tooWide(page, 'lesson-card-46002'), []);
    await screenshot(page, 'visual-long-name-book');

    await page.getByTestId('lesson-card-46002').click();
    const lesson = page.getByTestId(/^lesson-screen-/);
    await lesson.getByTestId('lesson-name').waitFor({ timeout: 15000 });
    await settle(page);
    assert.deepEqual(await tooWide(lesson, 'lesson-name'), []);
    assert.deepEqual(await tooWide(lesson, 'lesson-book-title'), []);
    const name = await box(lesson.getByTestId('lesson-name'));
    assert.ok(name.height < 100, `the lesson name keeps to two lines: ${name.height}`);
    await screenshot(page, 'visual-long-name-lesson');

    await page.getByTestId('menu-button').last().click();
    await still(page.getByTestId('menu-user-name'));
    assert.deepEqual(await tooWide(page, 'menu-user-name'), []);
    await screenshot(page, 'visual-long-name-menu');
    await page.context().close();
  });
});
