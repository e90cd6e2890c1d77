import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_STUDENT, openApp, screenshot, signIn, useDemo } from './harness.mjs';

describe('forced update (production build, build number 1)', () => {
  const env = useDemo({ build: 'production' });

  it('a newer store version ends on ForceUpdate without the start-up checks', async () => {
    await env.demo.reset();
    await env.demo.scenario({ storeVersion: 2 });
    const page = await openApp(env.browser, env.demo);
    await page.getByTestId('force-update').waitFor({ timeout: 15000 });
    assert.ok(await page.getByText('Uma nova versão do Kov.me está disponivel!').isVisible());
    assert.ok(await page.getByText('Baixar nova versão').isVisible());
    assert.ok(await page.getByText('Build Atual: 1').isVisible());
    const log = await env.demo.log();
    assert.deepEqual(
      log.map((e) => `${e.method} ${e.path}`),
      ['GET /cms/mobile/version/web/latest'],
    );
    await screenshot(page, 'force-update');
    await page.context().close();
  });

  it('a store version equal to the build goes on to Login', async () => {
    await env.demo.reset();
    await env.demo.scenario({ storeVersion: 1 });
    const page = await openApp(env.browser, env.demo);
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('login-env').textContent(), 'production');
    await page.context().close();
  });

  it('signs in and takes a language pack with the client credentials and keys of its own', async () => {
    await env.demo.reset();
    await env.demo.scenario({ storeVersion: 1 });
    const page = await openApp(env.browser, env.demo);
    await signIn(page, env.demo, DEMO_STUDENT, { language: 'en' });
    await page.getByTestId('courses-screen').waitFor({ timeout: 20000 });
    await page.context().close();
  });
});
