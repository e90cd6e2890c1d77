// What the browser fetches from a web export before the sign-in fields draw: opens the export,
// served by the demo server, in headless chromium with a fresh profile and records every
// response until the user name and password fields are on the page. Web exports talk to the
// origin that served them; one built for the demo server's usual address
// (API_URL=http://127.0.0.1:8080) has its requests sent to this demo server instead.
import { Buffer } from 'node:buffer';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium } from '../../tests/browser/chromium.mjs';
import { launchBrowser, startDemo } from '../../tests/browser/harness.mjs';
import { CONTENT } from './pageTiming.mjs';

/** The demo server's usual address, which an export may be built for. */
export const BUILT_ORIGIN = 'http://127.0.0.1:8080';

/** Sends the requests a build makes to the demo origin to the demo server at `url`. */
export function sendBuiltOriginTo(page, url) {
  return page.route(`${BUILT_ORIGIN}/**`, (route) => route.continue({ url: url + route.request().url().slice(BUILT_ORIGIN.length) }));
}

/** The files fetched before the sign-in fields draw, in the order they arrived, or null without a chromium. */
export async function fetchedBeforeSignIn(webRoot) {
  if (!(process.env.CHROMIUM_PATH ?? findChromium())) return null;
  const server = await startDemo({ webRoot: resolve(webRoot) });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await sendBuiltOriginTo(page, server.url);
    const files = [];
    let drawn = false;
    page.on('response', (response) => {
      if (drawn) return;
      const url = new URL(response.url());
      const type = response.request().resourceType();
      const entry = { path: url.pathname, type, pending: response.body().catch(() => Buffer.alloc(0)) };
      files.push(entry);
    });
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.waitForFunction(CONTENT.signInFields, undefined, { polling: 'raf', timeout: 60000 });
    drawn = true;
    const bodies = await Promise.all(files.map((f) => f.pending));
    await context.close();
    return files.map((f, i) => ({ path: f.path, type: f.type, raw: bodies[i].length, gzip: gzipSync(bodies[i], { level: 9 }).length }));
  } finally {
    await browser.close();
    server.stop();
  }
}
