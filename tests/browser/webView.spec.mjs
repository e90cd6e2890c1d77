// The web view of the browser build: a page of the app's own origin cannot read the stored
// sign-in, nor open a window that could, and addresses that are no web addresses are not loaded.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PHONE } from './exerciseHelpers.mjs';
import { press, screenshot, settle, useDemo } from './harness.mjs';
import { openBook, openCourses } from './trailHelpers.mjs';

/** Reads the stored sign-in where it runs; says so when the page may not read storage at all. */
const readSignIn = () => {
  try {
    return `read: ${window.localStorage.getItem('secure:token_info')}`;
  } catch (error) {
    return `refused: ${error.name}`;
  }
};

// A lesson video page of the app's own origin turned hostile: a button that opens the app's
// origin in a window, and a link that opens outside as a student's link does.
const HOSTILE_VIDEO_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Lesson video</title></head>
<body style="margin:0;padding:16px;background:#101820;color:white;font-family:sans-serif">
<button id="open-app" onclick="window.open('/')" style="font-size:18px">Play</button>
<p><a id="news-link" href="/media/notices/news.html" target="_blank" style="color:#8fd3ff">School news</a></p></body></html>`;

describe('web view', () => {
  const env = useDemo();

  it("a notice page of the app's own origin runs in a sandbox and cannot read the stored sign-in", async () => {
    await env.demo.reset();
    const page = await openCourses(env);
    await page.getByText('Novidades na escola').click();
    const iframe = page.locator('iframe');
    await iframe.waitFor();
    const sandbox = await iframe.getAttribute('sandbox');
    assert.ok(sandbox !== null && sandbox.includes('allow-scripts'), `sandbox="${sandbox}"`);
    assert.ok(!sandbox.includes('allow-same-origin'), `sandbox="${sandbox}"`);
    // The frame may not have begun its navigation yet when the element shows.
    const frame = await (await iframe.elementHandle()).contentFrame();
    assert.ok(frame, 'the notice page is framed');
    await frame.waitForURL(/\/media\/notices\/news\.html$/, { timeout: 15000 });
    await frame.waitForLoadState();
    assert.match(await page.evaluate(readSignIn), /^read: \{/);
    assert.equal(await frame.evaluate(readSignIn), 'refused: SecurityError');
    await screenshot(page, 'web-view-notice');
    await page.context().close();
  });

  it("a window the lesson video page opens on the app's origin cannot read the stored sign-in; its links still open outside", async () => {
    await env.demo.reset();
    const page = await openCourses(env, PHONE);
    await page.route(/\/courses\/map\/10\/lesson\/10002\/embed\/$/, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: HOSTILE_VIDEO_PAGE }),
    );
    await openBook(page, 10);
    await page.evaluate(() => window.scrollTo(0, 0));
    await press(page.getByTestId('lesson-card-10002'));
    await press(page.getByTestId(/^lesson-screen-/).getByTestId('activity-card-Video'));
    const screen = page.getByTestId('video-screen');
    await press(screen.getByTestId('buttonContinue'));
    await screen.getByTestId('introduction').waitFor({ state: 'detached' });
    const framed = await (await screen.getByTestId('video-page').locator('iframe').elementHandle()).contentFrame();
    await framed.waitForSelector('#open-app');
    assert.match(await page.evaluate(readSignIn), /^read: \{/);

    // One tap on the page's window.open('/'): the window keeps the frame's sandbox.
    const opened = page.context().waitForEvent('page');
    await framed.click('#open-app');
    const appWindow = await opened;
    await appWindow.waitForLoadState('domcontentloaded');
    assert.equal(new URL(appWindow.url()).pathname, '/');
    assert.equal(await appWindow.evaluate(readSignIn), 'refused: SecurityError');
    await appWindow.close();

    // A link of the page opens outside the app, and its page draws there.
    const outside = page.context().waitForEvent('page');
    await framed.click('#news-link');
    const news = await outside;
    await news.locator('#news-title').waitFor();
    assert.match(news.url(), /\/media\/notices\/news\.html$/);
    assert.equal(await news.evaluate(readSignIn), 'refused: SecurityError');
    await screenshot(news, 'web-view-video-link-outside');
    await news.close();
    // The app stays on the lesson video.
    assert.ok(await screen.getByTestId('video-page').isVisible());
    await screenshot(page, 'web-view-video-page-framed');
    await page.context().close();
  });

  it('a notice whose address is javascript: or file: opens an empty web view', async () => {
    for (const url of ['javascript:alert(localStorage.length)', 'file:///etc/hosts']) {
      await env.demo.reset();
      await env.demo.scenario({ notices: [{ title: 'Aviso estranho', descriptions: 'Veja', url }] });
      const page = await openCourses(env);
      let dialogs = 0;
      page.on('dialog', (dialog) => {
        dialogs += 1;
        void dialog.dismiss();
      });
      await page.getByText('Aviso estranho').click();
      await page.getByTestId('web-view').waitFor();
      // Once the screen has come to rest, a frame for the address would be drawn by now.
      await settle(page);
      assert.equal(await page.locator('iframe').count(), 0, url);
      assert.equal(dialogs, 0, url);
      await page.context().close();
    }
  });
});
