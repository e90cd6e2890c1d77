import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_STUDENT, openApp, press, screenshot, settle, signIn, still, useDemo } from './harness.mjs';
import { overlaps, toastStill } from './toastHelpers.mjs';
import { openBook, openCourses } from './trailHelpers.mjs';

// The side menu as the students see it: entries by switch, region and course languages, the
// "World News" badge, the sign-out, the avatar chooser and an activity's introduction.

const MEX_STUDENT = { username: 'short.pass', password: '12345' };

async function signedIn(env, student = DEMO_STUDENT) {
  await env.demo.reset();
  const page = await openApp(env.browser, env.demo);
  try {
    await signIn(page, env.demo, student, { language: 'en' });
    // The course-language screen can come a moment after the sign-in has settled.
    const landed = await Promise.race([
      page
        .getByTestId('menu-button')
        .first()
        .waitFor({ timeout: 20000 })
        .then(
          () => 'courses',
          () => null,
        ),
      page
        .getByTestId('select-language-screen')
        .waitFor({ timeout: 20000 })
        .then(
          () => 'language',
          () => null,
        ),
    ]);
    if (landed === 'language') {
      await page.getByTestId('language-en').click();
      await page.getByTestId('select-language-enter').click();
    }
    await page.getByTestId('menu-button').first().waitFor({ timeout: 20000 });
  } catch (error) {
    // Only a picture of where this failing test stopped, to look at beside its error: not a state it tests.
    await screenshot(page, `menu-signin-failed-${student.username}`, { check: false });
    throw error;
  }
  return page;
}

async function openMenu(page) {
  await page.getByTestId('menu-button').click();
  // The drawer slides in: its entries are pressed once it has come to rest.
  await still(page.getByTestId('menu-entry-faq'));
}

/** The entries the menu lists, top to bottom, by their keys. */
async function entryKeys(page) {
  return page.$$eval('[data-testid^="menu-entry-"]', (nodes) => nodes.map((n) => n.getAttribute('data-testid').slice('menu-entry-'.length)));
}

/** The picture each avatar of the chooser shows, in order. */
async function shownChoices(page) {
  return page.$$eval('[data-testid^="avatar-choice-"] img', (imgs) => imgs.map((img) => img.src.replace(/^.*\/|\.png$/g, '')));
}

const control = async (env, path, method = 'GET') => (await fetch(`${env.demo.url}/__control/${path}`, { method })).json();

describe('side menu, every switch off', () => {
  const env = useDemo();

  it('a region BRA student with two languages: "Trocar Idioma", "World News" with its badge, "Spotify", "FAQ"', async () => {
    const page = await signedIn(env);
    await openMenu(page);
    assert.deepEqual(await entryKeys(page), ['language', 'worldNews', 'spotify', 'faq']);
    assert.equal(await page.getByTestId('menu-user-name').textContent(), 'Ana Demo');
    assert.match(await page.getByTestId('menu-device-info').textContent(), /^\S+-\S+ local$/);
    await page.getByTestId('menu-logout').waitFor();
    assert.equal(await page.getByTestId('menu-badge-new').count(), 1);
    await screenshot(page, 'menu-bra');

    // "World News": the badge goes for the rest of the run; on a first visit the topics screen
    // opens its introduction by itself.
    await page.getByTestId('menu-entry-worldNews').click();
    await page.getByTestId('world-news-screen').waitFor();
    // "Vamos lá!" as the chosen course language's pack writes it.
    const pack = JSON.parse((await page.evaluate(() => window.localStorage.getItem('languagePack'))) ?? '{}');
    await page.getByTestId('buttonContinue').waitFor();
    assert.equal(await page.getByTestId('buttonContinue').textContent(), pack['Vamos lá!'] || 'Vamos lá!');
    await page.getByText('Leia notícias do mundo em inglês, no seu nível.').waitFor();
    await page.getByTestId('introduction').getByText('World News', { exact: true }).waitFor();
    await screenshot(page, 'menu-introduction');
    await page.getByTestId('buttonContinue').click();
    await page.getByTestId('introduction').waitFor({ state: 'detached' });
    assert.ok((await env.demo.log()).some((e) => e.path === '/guidance/WORLDN/BRA/' && e.status === 200));
    await page.context().close();
  });

  it('the "new" badge of "World News" is gone after its first press', async () => {
    const page = await signedIn(env);
    await openMenu(page);
    await page.getByTestId('menu-entry-worldNews').click();
    await page.getByTestId('world-news-screen').waitFor();
    assert.equal(await page.evaluate(() => window.localStorage.getItem('worldNewsTag')), JSON.stringify({ day: new Date().getDate() }));
    await page.getByTestId('buttonContinue').click();
    await page.getByTestId('companion-header-back').click();
    await openMenu(page);
    assert.equal(await page.getByTestId('menu-badge-new').count(), 0);
    await page.context().close();
  });

  it('a region MEX student with one language sees only "FAQ"', async () => {
    const page = await signedIn(env, MEX_STUDENT);
    await openMenu(page);
    assert.deepEqual(await entryKeys(page), ['faq']);
    assert.equal(await page.getByTestId('menu-user-name').textContent(), 'Bruno Curto');
    await page.context().close();
  });

  it('"Logout" ends on Login alone; the next request carries no authorisation; the next student sees nothing of the last', async () => {
    const page = await signedIn(env);
    await openMenu(page);
    await page.getByTestId('menu-logout').click();
    await page.getByTestId('login-screen').waitFor();
    // The signed-out student's screens are gone from the stack, and so is the menu button.
    assert.equal(await page.getByTestId('route-placeholder').count(), 0);
    assert.equal(await page.getByTestId('menu-button').count(), 0);
    for (const key of ['user', 'lastNavigation']) assert.equal(await page.evaluate((k) => window.localStorage.getItem(k), key), null);

    await control(env, 'authorization', 'DELETE');
    await signIn(page, env.demo, MEX_STUDENT, { language: 'en' });
    const requests = await control(env, 'authorization');
    assert.ok(requests.length > 0, 'the sign-in made requests');
    assert.deepEqual(requests[0], { method: 'POST', path: '/kovme_api/v1/oauth2/token/', authorized: false });

    await page.getByTestId('menu-button').waitFor({ timeout: 20000 });
    await openMenu(page);
    assert.equal(await page.getByTestId('menu-user-name').textContent(), 'Bruno Curto');
    assert.deepEqual(await entryKeys(page), ['faq']);
    await page.context().close();
  });
});

describe('avatar chooser', () => {
  const env = useDemo();

  it("choosing an avatar in a teens book changes the menu's avatar and tells the server", async () => {
    const page = await signedIn(env);
    await page.getByTestId('course-card-46').click();
    // The book's screen lies over the course list, each with its header's menu button.
    await page.getByTestId('menu-button').nth(1).waitFor();
    await page.getByTestId('menu-button').nth(1).click();
    // The book's avatar as the server has it.
    const avatar = page.getByTestId('menu-avatar-selected');
    await avatar.waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="menu-avatar-selected"] img')?.src.endsWith('/avatar-3.png'));
    await page.getByTestId('menu-avatar-button').click();
    await page.getByTestId('avatar-choice-4').waitFor();
    // The highlighted avatar shows its selected picture, the others their grey one.
    await page.waitForFunction(() => document.querySelector('[data-testid="avatar-choice-4"] img')?.src.endsWith('/avatar-4-off.png'));
    assert.deepEqual(await shownChoices(page), ['avatar-1-off', 'avatar-2-off', 'avatar-3', 'avatar-4-off']);
    assert.equal(await page.getByText('Troque seu avatar do Teens 2').count(), 1);
    await page.getByTestId('avatar-choice-1').click();
    assert.deepEqual(await shownChoices(page), ['avatar-1', 'avatar-2-off', 'avatar-3-off', 'avatar-4-off']);
    await screenshot(page, 'menu-avatar-chooser');
    await page.getByTestId('avatar-ok').click();
    await page.getByTestId('avatar-modal').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelector('[data-testid="menu-avatar-selected"] img')?.src.endsWith('/avatar-1.png'));
    await screenshot(page, 'menu-avatar-chosen');
    const posts = (await env.demo.log()).filter((e) => e.method === 'POST' && e.path === '/kovme_api/v1/user/avartar_teens/');
    assert.deepEqual(
      posts.map((e) => e.status),
      [200],
    );
    await page.context().close();
  });
});

describe('side menu, some switches on', () => {
  const env = useDemo({ build: 'switches' });

  it('shows the switched entries in their order and opens their routes', async () => {
    const page = await signedIn(env);
    await openMenu(page);
    assert.deepEqual(await entryKeys(page), ['courses', 'language', 'scan', 'notifications', 'worldNews', 'sorvanOn', 'spotify', 'faq', 'qrCode']);
    await screenshot(page, 'menu-switches');
    await page.getByTestId('menu-entry-scan').click();
    await page.getByTestId('scanner-screen').waitFor();
    await page.context().close();
  });

  it('the opened "Ranking Kov.Battle" group scrolls into view above the Logout footer', async () => {
    await env.demo.reset();
    await env.demo.scenario({ notices: [] });
    // A phone shorter than 411 x 860: the open group reaches below the list's window.
    const page = await openCourses(env, { width: 411, height: 640 });
    await openBook(page, 46);
    await page.getByTestId('book-lesson-list').waitFor({ timeout: 15000 });
    await page.getByTestId('menu-button').filter({ visible: true }).click();
    await press(page.getByTestId('menu-entry-ranking'));
    const last = page.getByTestId('menu-entry-achievements');
    await last.waitFor();
    // The group slides up into view.
    await page.waitForFunction(() => {
      const entry = document.querySelector('[data-testid="menu-entry-achievements"]').getBoundingClientRect();
      const foot = document.querySelector('[data-testid="menu-logout"]').getBoundingClientRect();
      const ranking = document.querySelector('[data-testid="menu-entry-ranking"]').getBoundingClientRect();
      const list = document.querySelector('[data-testid="menu-entries"]').getBoundingClientRect();
      return entry.bottom <= foot.top + 1 && ranking.top >= list.top - 1;
    });
    await screenshot(page, 'menu-ranking-open');
    await page.context().close();
  });

  it('"Courses" returns to the course list already on the stack, without a second copy', async () => {
    const page = await signedIn(env);
    await openBook(page, 10);
    await page.getByTestId('book-screen').waitFor();
    // The course list below keeps its header (and menu button) in the page.
    await page.locator('[data-testid="menu-button"]:visible').click();
    await press(page.getByTestId('menu-entry-courses'));
    await page.getByTestId('book-screen').waitFor({ state: 'detached' });
    await page.getByTestId('courses-screen').waitFor();
    // Once the stack has come to rest, a second copy would be drawn by now.
    await settle(page);
    assert.equal(await page.getByTestId('courses-screen').count(), 1);
    // Alone on the stack again: no header offers a way back.
    assert.equal(await page.getByRole('link', { name: /, back$/ }).count(), 0);
    await page.context().close();
  });

  it("opened while the course list's notice shows, the menu lies clear of it and its last entry takes a press", async () => {
    const page = await signedIn(env);
    await toastStill(page, 'Novidades na escola');
    await page.getByTestId('menu-button').first().click();
    // The drawer has slid in once it stands still for a few frames.
    await page.waitForFunction(
      () => {
        const menu = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
        const seen = (window.__menuStill ??= { x: undefined, frames: 0 });
        seen.frames = menu && menu.x === seen.x ? seen.frames + 1 : 0;
        seen.x = menu?.x;
        return menu && menu.right <= window.innerWidth + 1 && seen.frames >= 5;
      },
      undefined,
      { polling: 'raf' },
    );
    const menu = await page.getByTestId('side-menu').boundingBox();
    const notice = await page.getByTestId('toastTouchableContainer').filter({ hasText: 'Novidades na escola' }).boundingBox();
    assert.ok(!overlaps(notice, menu), `the notice ${JSON.stringify(notice)} lies over the menu ${JSON.stringify(menu)}`);
    // Every entry answers a press at its centre, the last one too.
    const covered = await page.$$eval('[data-testid^="menu-entry-"]', (entries) =>
      entries
        .filter((entry) => {
          const box = entry.getBoundingClientRect();
          return !entry.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
        })
        .map((entry) => entry.dataset.testid),
    );
    assert.deepEqual(covered, []);
    await screenshot(page, 'menu-open-over-notice');
    await page.getByTestId('menu-entry-qrCode').click();
    await page.getByTestId('qrcode-screen').waitFor();
    await page.context().close();
  });

  it('"Sorvan ON" signs the student on at the school\'s tenant in the browser', async () => {
    const page = await signedIn(env);
    await openMenu(page);
    const popup = page.context().waitForEvent('page');
    await page.getByTestId('menu-entry-sorvanOn').click();
    const tenant = await popup;
    await tenant.waitForLoadState();
    assert.equal(await tenant.locator('#sso-user').textContent(), `Signed in as ${DEMO_STUDENT.username}`);
    const paths = (await env.demo.log()).map((e) => `${e.path} ${e.status}`);
    assert.ok(paths.includes('/d2l/d2l/guids/d2l.guid.2.asmx/GenerateExpiringGuid 200'), paths.join('\n'));
    // The menu stays open.
    await page.getByTestId('menu-entry-sorvanOn').waitFor();
    await page.context().close();
  });
});
