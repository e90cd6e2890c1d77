import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { screenshot } from './harness.mjs';
import { useMicrophoneDemo } from './speakingHelpers.mjs';
import { openCourses, toastShown } from './trailHelpers.mjs';

// The camera scanner and the notification inbox, opened from the side menu of the build whose
// switches show them. Chromium's fake camera gives a 640x480 test picture.

const scanner = (page) => page.getByTestId('scanner-screen');
const inbox = (page) => page.getByTestId('notifications-screen');

async function openFromMenu(env, entry) {
  const page = await openCourses(env);
  await page.context().grantPermissions(['camera']);
  await page.getByTestId('menu-button').click();
  await page.getByTestId(`menu-entry-${entry}`).waitFor();
  await page.waitForTimeout(500);
  await page.getByTestId(`menu-entry-${entry}`).click();
  return page;
}

/** Waits until the live preview shows frames (it starts again each time the camera view comes back). */
async function previewLive(page) {
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 2 && video.videoWidth > 0;
  }, undefined, { timeout: 15000 });
}

async function capture(page) {
  await previewLive(page);
  await scanner(page).getByTestId('scanner-capture').click();
  await scanner(page).getByTestId('scanner-again').waitFor({ timeout: 15000 });
}

const text = (page, testID) => scanner(page).getByTestId(testID).textContent();
const recordsOf = async (env, path) => (await env.demo.control('records')).filter((r) => r.path === path);

describe('camera scanner', () => {
  const env = useMicrophoneDemo({ build: 'switches' });

  it('photographs an object with the camera, names it with its confidence, and shows its translation', async () => {
    await env.demo.reset();
    const page = await openFromMenu(env, 'scan');
    await scanner(page).getByTestId('scanner-menu').waitFor({ timeout: 15000 });
    assert.equal(await scanner(page).getByTestId('scanner-capture').count(), 0, 'no capture before a mode is chosen');
    await scanner(page).getByTestId('scanner-object').click();
    await capture(page);
    assert.equal(await text(page, 'scanner-object-name'), 'cup');
    assert.equal(await text(page, 'scanner-object-sentence'), 'The object scanned is');
    assert.equal(await text(page, 'scanner-object-percent'), '91%');
    const [scan] = await recordsOf(env, '/objectscan/object/');
    assert.ok(scan.body.base64Length > 1000, 'the photo was sent');
    const [translation] = await recordsOf(env, '/objectscan/translate/');
    assert.deepEqual(translation.body, { target_language: 'pt', source_language: 'en', sentence: 'cup' });

    await scanner(page).getByTestId('scanner-translate').click();
    assert.equal(await text(page, 'scanner-object-name'), 'xícara');
    await screenshot(page, 'scanner-object');
    await scanner(page).getByTestId('scanner-again').click();
    await scanner(page).getByTestId('scanner-capture').waitFor();
    assert.equal(await scanner(page).getByTestId('scanner-menu').count(), 0);

    // A failed scan ends in the result view with the empty result.
    await env.demo.fault({ method: 'POST', path: '/objectscan/object/', status: 500, times: 1 });
    await capture(page);
    assert.equal(await text(page, 'scanner-object-sentence'), "Try Again, I can't recognize the image scanned right now");
    assert.equal(await text(page, 'scanner-object-percent'), '0%');
    await scanner(page).getByTestId('scanner-again').click();
    await capture(page);
    assert.equal(await text(page, 'scanner-object-name'), 'cup');
    await page.context().close();
  });

  it('reads a text in the language chosen on the panel and translates it into the other', async () => {
    await env.demo.reset();
    await env.demo.control('scan', { lines: ['O livro está', 'na mesa.'], translations: { 'O livro está na mesa.': 'The book is on the table.' } });
    const page = await openFromMenu(env, 'scan');
    await scanner(page).getByTestId('scanner-text').click();
    await page.getByTestId('companion-header-gear').click();
    await scanner(page).getByTestId('scanner-language-pt').click();
    // Pressing the chosen language again keeps it chosen.
    await scanner(page).getByTestId('scanner-language-pt').click();
    const filled = (code) => scanner(page).getByTestId(`scanner-language-${code}`).evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.deepEqual([await filled('pt'), await filled('en')], ['rgb(79, 195, 247)', 'rgb(255, 255, 255)']);
    await page.getByTestId('companion-header-gear').click();
    await capture(page);
    assert.equal(await text(page, 'scanner-text-message'), 'O livro está na mesa.');
    const [translation] = await recordsOf(env, '/objectscan/translate/');
    assert.deepEqual(translation.body, { target_language: 'en', source_language: 'pt', sentence: 'O livro está na mesa.' });
    assert.match(await text(page, 'scanner-language-bar'), /^Portuguese.*English$/);

    await scanner(page).getByTestId('scanner-translate').click();
    assert.equal(await text(page, 'scanner-text-message'), 'The book is on the table.');
    assert.match(await text(page, 'scanner-language-bar'), /^English.*Portuguese$/);
    await screenshot(page, 'scanner-text');
    // The next scan still reads Portuguese.
    await scanner(page).getByTestId('scanner-again').click();
    await capture(page);
    const sources = (await recordsOf(env, '/objectscan/translate/')).map((r) => r.body.source_language);
    assert.deepEqual(sources, ['pt', 'pt']);
    await page.context().close();
  });
});

describe('notification inbox', () => {
  const env = useMicrophoneDemo({ build: 'switches' });

  it('lists the messages newest first, opens one and marks it read, and deletes one after the confirmation', async () => {
    await env.demo.reset();
    const page = await openFromMenu(env, 'notifications');
    // First visit: the introduction covers the inbox until it is closed.
    await page.getByTestId('introduction').waitFor({ timeout: 15000 });
    await page.getByTestId('buttonContinue').click();
    assert.equal(await page.evaluate(() => window.localStorage.getItem('notificationIntroduction')), '{"show": 0}');
    const rows = await inbox(page).locator('[data-testid^="notification-row-"]').evaluateAll((nodes) => nodes.map((n) => n.dataset.testid));
    assert.deepEqual(rows, ['notification-row-n/303', 'notification-row-n-302', 'notification-row-n-301']);

    await inbox(page).getByTestId('notification-n/303').click();
    const message = page.getByTestId('notification-message-screen');
    await message.waitFor();
    assert.equal(await message.getByTestId('notification-message-text').textContent(), 'Tell us how your last class went.');
    assert.equal(await message.getByTestId('notification-message-time').textContent(), 'Today');
    await message.getByTestId('modal-header-close').click();
    await message.waitFor({ state: 'detached' });
    const reads = (await env.demo.control('records')).map((r) => `${r.method} ${r.path}`);
    assert.deepEqual(reads, ['PATCH /notification/message/n%2F303/']);

    // Swipe the second row open and delete it: "No" first, then "Yes".
    const row = inbox(page).getByTestId('notification-n-302');
    const box = await row.boundingBox();
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 180, box.y + box.height / 2, { steps: 15 });
    await page.mouse.up();
    const remove = inbox(page).getByTestId('notification-delete-n-302');
    await page.waitForTimeout(400);
    await screenshot(page, 'inbox-swiped');
    page.once('dialog', (dialog) => dialog.dismiss());
    await remove.click();
    await page.waitForTimeout(300);
    assert.equal((await env.demo.control('records')).length, 1, 'nothing deleted after "No"');
    page.once('dialog', (dialog) => dialog.accept());
    await remove.click();
    await inbox(page).getByTestId('notification-row-n-302').waitFor({ state: 'detached', timeout: 15000 });
    assert.deepEqual((await env.demo.control('inbox')).map((m) => m.id), ['n-301', 'n/303']);
    await page.context().close();
  });

  it('shows a failed load as an error with a retry, never as an empty inbox', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: '/notification/message/', status: 500, times: 1 });
    const page = await openFromMenu(env, 'notifications');
    await page.getByTestId('buttonContinue').click();
    await inbox(page).getByTestId('notifications-failed').waitFor({ timeout: 15000 });
    assert.ok(await toastShown(page, 'Toque para tentar de novo'));
    assert.equal(await inbox(page).getByText('You have no notifications').count(), 0);
    await inbox(page).getByTestId('notifications-failed-retry').click();
    await inbox(page).getByTestId('notification-row-n-301').waitFor({ timeout: 15000 });
    await page.context().close();
  });
});
