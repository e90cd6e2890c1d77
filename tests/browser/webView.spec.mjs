// The web view of the browser build: a page of the app's own origin cannot read the stored
// sign-in, and addresses that are no web addresses are not loaded.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { screenshot, settle, useDemo } from './harness.mjs';
import { openCourses } from './trailHelpers.mjs';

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
    const read = () => {
      try {
        return `read: ${window.localStorage.getItem('secure:token_info')}`;
      } catch (error) {
        return `refused: ${error.name}`;
      }
    };
    assert.match(await page.evaluate(read), /^read: \{/);
    assert.equal(await frame.evaluate(read), 'refused: SecurityError');
    await screenshot(page, 'web-view-notice');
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
