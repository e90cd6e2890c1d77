import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, press, screenshot, settle, signIn, still, useDemo } from './harness.mjs';
import { toastGone } from './toastHelpers.mjs';
import { openBook } from './trailHelpers.mjs';

/**
 * Whether the page is no wider than the screen (nothing to scroll sideways), and no clipped box
 * has been slid sideways inside it (a focus or a scroll into view can move one that hides its
 * overflow, bringing the closed drawer into sight).
 */
const noSidewaysScroll = (page) =>
  page.evaluate(
    () =>
      document.scrollingElement.scrollWidth <= window.innerWidth &&
      ![...document.querySelectorAll('div')].some(
        (el) =>
          el.scrollLeft > 0 && ['hidden', 'clip'].includes(getComputedStyle(el).overflowX) && el.contains(document.querySelector('[data-testid="side-menu"]')),
      ),
  );

describe('app frame', () => {
  const env = useDemo();

  it('at 411 x 860 no screen scrolls sideways: sign-in, course list, menu, book and lesson', async () => {
    await env.demo.reset();
    await env.demo.scenario({ notices: [] });
    const page = await openApp(env.browser, env.demo, { width: 411, height: 860 });
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
    const seen = [];
    const check = async (name) => seen.push([name, await noSidewaysScroll(page)]);
    await check('sign-in');
    await signIn(page, env.demo, undefined, { language: 'en' });
    await page.getByTestId('courses-screen').waitFor({ timeout: 20000 });
    await check('course list');
    await press(page.getByTestId('menu-button'));
    await page.getByTestId('menu-entry-faq').waitFor();
    // Measured once the drawer has slid in, and again once it has slid away.
    await settle(page);
    await check('menu open');
    await page.mouse.click(40, 400);
    await page.waitForFunction(() => {
      const menu = document.querySelector('[data-testid="side-menu"]');
      return !menu || menu.getBoundingClientRect().left >= window.innerWidth - 1;
    });
    await settle(page);
    await openBook(page, 46);
    await page.getByTestId('lesson-card-46001').waitFor({ timeout: 15000 });
    await check('book');
    await press(page.getByTestId('lesson-card-46001'));
    await page
      .getByTestId(/^lesson-screen-/)
      .getByTestId('lesson-name')
      .waitFor({ timeout: 15000 });
    await check('lesson');
    assert.deepEqual(
      seen.filter(([, ok]) => !ok).map(([name]) => name),
      [],
    );
    await screenshot(page, 'frame-lesson-no-side-scroll');
    await page.context().close();
  });

  it('after the sign-in the course list shows, and the menu opens from the right', async () => {
    await env.demo.reset();
    const page = await openApp(env.browser, env.demo);
    await page.getByTestId('splash').waitFor();
    await signIn(page, env.demo, undefined, { language: 'en' });
    await page.getByTestId('menu-button').waitFor({ timeout: 15000 });
    await page.getByTestId('courses-screen').waitFor();
    await press(page.getByTestId('menu-button'));
    const menu = page.getByTestId('side-menu');
    await menu.waitFor();
    // The drawer slides in from the right edge: measured once it stands still.
    await still(menu);
    const box = await menu.boundingBox();
    const width = page.viewportSize().width;
    assert.ok(box && box.x + box.width >= width - 1 && box.x > 0, `menu at ${JSON.stringify(box)}`);
    await screenshot(page, 'frame-menu');
    await page.context().close();
  });

  it("the course list's notice opens its page in the web view under the logo header", async () => {
    await env.demo.reset();
    const page = await openApp(env.browser, env.demo);
    await signIn(page, env.demo, undefined, { language: 'en' });
    await page.getByTestId('courses-screen').waitFor();
    await press(page.getByText('Novidades na escola'));
    await page.getByTestId('web-view').waitFor();
    const frame = page.getByTestId('web-view').locator('iframe');
    assert.match(await frame.getAttribute('src'), /\/media\/notices\/news\.html$/);
    await page.getByTestId('logo-title').last().waitFor();
    // The pressed toast hides: it slides out of the toasts' band (it stays in the page).
    await toastGone(page, 'Novidades na escola');
    await screenshot(page, 'frame-web-view');
    await page.context().close();
  });
});
