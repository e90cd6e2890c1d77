// Later files of the browser build (the lazily loaded screens) that come as the app's page, as a
// server answers for a file it does not have: once by mistake, or for good after a new version
// replaced the file. The web view's screen has a file of its own, fetched when a notice opens.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, press, screenshot, useDemo } from './harness.mjs';
import { openCourses } from './trailHelpers.mjs';

const LATER_FILE = /\/WebViewContainer-[0-9a-f]+\.js$/;
const NOTICE = 'Novidades na escola';

/**
 * Answers the web view's file with the app's page (status 200, as the demo server and most hosts
 * send it for an unknown address) while `stale(asked)` holds; `asked` lists the methods of the
 * requests so far, this one last.
 */
async function answerWithAppPage(page, env, stale) {
  const appPage = await (await fetch(`${env.demo.url}/`)).text();
  const asked = [];
  await page.route(LATER_FILE, (route) => {
    const method = route.request().method();
    asked.push(method);
    if (!stale(asked)) return route.continue();
    return route.fulfill({ status: 200, contentType: 'text/html; charset=UTF-8', body: method === 'HEAD' ? '' : appPage });
  });
  return asked;
}

const gets = (asked) => asked.filter((method) => method === 'GET').length;

/** Counts the page's full loads from now on (a reload is one; moves between screens are none). */
function countLoads(page) {
  const loads = { count: 0 };
  page.on('load', () => {
    loads.count += 1;
  });
  return loads;
}

async function noticeOpens(page) {
  const frame = page.getByTestId('web-view').locator('iframe');
  await frame.waitFor({ timeout: 15000 });
  assert.match(await frame.getAttribute('src'), /\/media\/notices\/news\.html$/);
}

describe('later files that come as the app page', () => {
  const env = useDemo();

  it('a file answered once with the app page says so, and "Tentar de novo" fetches it again and opens the screen', async () => {
    await env.demo.reset();
    const page = await openCourses(env);
    const loads = countLoads(page);
    const asked = await answerWithAppPage(page, env, (requests) => requests.at(-1) === 'GET' && gets(requests) === 1);
    await press(page.getByText(NOTICE));
    await page.getByTestId('lazy-load-failed').waitFor({ timeout: 15000 });
    assert.ok(await page.getByText('Não foi possível abrir esta tela. Verifique a sua conexão.').isVisible());
    await screenshot(page, 'later-file-app-page-once');
    const retry = page.getByTestId('lazy-load-retry');
    assert.equal(await retry.textContent(), 'Tentar de novo');
    await press(retry);
    await noticeOpens(page);
    // Asked twice; between the two, a fresh look found the file there: no new version, no reload.
    assert.deepEqual(asked, ['GET', 'HEAD', 'GET']);
    assert.equal(loads.count, 0);
    await screenshot(page, 'later-file-app-page-once-retried');
    await page.context().close();
  });

  it('a file the server no longer has reloads the page once, and the reloaded app opens the screen', async () => {
    await env.demo.reset();
    const page = await openCourses(env);
    const loads = countLoads(page);
    // Gone until the page reloads: the reloaded app stands for the new version, which has its file.
    const asked = await answerWithAppPage(page, env, () => loads.count === 0);
    const reloaded = page.waitForEvent('load', { timeout: 15000 });
    await press(page.getByText(NOTICE));
    await reloaded;
    await page.getByTestId('courses-screen').waitFor({ timeout: 20000 });
    await press(page.getByText(NOTICE));
    await noticeOpens(page);
    assert.equal(loads.count, 1);
    assert.deepEqual(asked.slice(0, 2), ['GET', 'HEAD']);
    await page.context().close();
  });

  it('a file still gone after that reload says so with the retry, and reloads no more', async () => {
    await env.demo.reset();
    const page = await openCourses(env);
    const loads = countLoads(page);
    const asked = await answerWithAppPage(page, env, () => true);
    const reloaded = page.waitForEvent('load', { timeout: 15000 });
    await press(page.getByText(NOTICE));
    await reloaded;
    await page.getByTestId('courses-screen').waitFor({ timeout: 20000 });
    await press(page.getByText(NOTICE));
    await page.getByTestId('lazy-load-failed').waitFor({ timeout: 15000 });
    assert.equal(loads.count, 1);
    await screenshot(page, 'later-file-gone-after-reload');
    // Its retry asks again and, the file still gone, says so again without a reload.
    const before = gets(asked);
    await press(page.getByTestId('lazy-load-retry'));
    await eventually(() => asked.length >= 2 * (before + 1), { what: 'the retry and its fresh look' });
    await page.getByTestId('lazy-load-failed').waitFor({ timeout: 15000 });
    assert.equal(loads.count, 1);
    await page.context().close();
  });
});
