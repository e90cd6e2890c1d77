import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CEILING, eventually, press, screenshot, still } from './harness.mjs';
import { finger, mouse } from './pointers.mjs';
import { useMicrophoneDemo } from './speakingHelpers.mjs';
import { toastStill } from './toastHelpers.mjs';
import { openCourses, openMenuEntry, toastShown } from './trailHelpers.mjs';

// The camera scanner and the notification inbox, opened from the side menu of the build whose
// switches show them. Chromium's fake camera gives a 640x480 test picture; the demo's scan
// stand-ins record the kind and pixel size of the picture they were sent.

const scanner = (page) => page.getByTestId('scanner-screen');
const inbox = (page) => page.getByTestId('notifications-screen');

/**
 * The camera permission is granted before the menu entry is pressed, so a screen that asks for the
 * camera as it opens already has it. An omitted size passes an empty object on, which leaves the
 * choice to openCourses.
 */
async function openFromMenu(env, entry, size = {}) {
  const page = await openCourses(env, size);
  await page.context().grantPermissions(['camera']);
  await openMenuEntry(page, entry);
  return page;
}

/** Waits until the live preview shows frames (it starts again each time the camera view comes back). */
async function previewLive(page) {
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return video !== null && video.readyState >= 2 && video.videoWidth > 0;
    },
    undefined,
    { timeout: CEILING },
  );
}

/** Takes a photo and waits for the crop frame over it. */
async function shoot(page) {
  await previewLive(page);
  await press(scanner(page).getByTestId('scanner-capture'));
  await page.getByTestId('crop-frame').waitFor({ timeout: 15000 });
}

/** Takes a photo, keeps it whole, and waits for the results. */
async function capture(page) {
  await shoot(page);
  await press(page.getByTestId('crop-confirm'));
  await scanner(page).getByTestId('scanner-again').waitFor({ timeout: 15000 });
}

/** Drags a handle of the crop frame from its middle by (dx, dy), with the mouse or a finger. */
async function dragHandle(page, pointer, handle, dx, dy) {
  const { x, y } = await pointer.grab(page.getByTestId(`crop-handle-${handle}`));
  await pointer.move(x + dx, y + dy);
  await pointer.up();
}

/** The size in the photo's pixels of what the crop frame covers on the screen. */
async function framedSize(page, photo = { width: 640, height: 480 }) {
  // Both sides use the one scale taken from the width, which holds as long as the photo is shown
  // in its own proportions. The crop screen must still be open, so measure before confirming.
  const shown = await page.getByTestId('crop-photo').boundingBox();
  const frame = await page.getByTestId('crop-frame').boundingBox();
  const scale = shown.width / photo.width;
  // Each edge is rounded to a photo pixel first and the size is the difference of two edges. With
  // the 640 pixel photo shown 320 points wide the scale is 0.5: edges at 45 and 285 points from
  // its left become pixels 90 and 570, a width of 480.
  const pixel = (points, origin) => Math.round((points - origin) / scale);
  return {
    width: pixel(frame.x + frame.width, shown.x) - pixel(frame.x, shown.x),
    height: pixel(frame.y + frame.height, shown.y) - pixel(frame.y, shown.y),
  };
}

/** The posted picture's size equals the framed one, give or take the pixel the screen rounds. */
function assertSize(picture, expected) {
  assert.equal(picture.type, 'jpeg');
  assert.ok(
    Math.abs(picture.width - expected.width) <= 1 && Math.abs(picture.height - expected.height) <= 1,
    `sent ${picture.width}x${picture.height}, framed ${expected.width}x${expected.height}`,
  );
}

/** In the page: whether the live preview, with every box around it, shows the camera's picture turned round. */
const previewMirrored = () => {
  // Runs inside the page through evaluate, so it can use nothing declared outside itself. A
  // horizontal flip gives a computed matrix whose first number is negative, as scaleX(-1) gives
  // matrix(-1, 0, 0, 1, 0, 0). A flip on the video and another on a box around it cancel out: two
  // turns are even, so the picture counts as not mirrored.
  let turns = 0;
  for (let el = document.querySelector('video'); el; el = el.parentElement) {
    const matrix = /^matrix\(([^,]+),/.exec(getComputedStyle(el).transform);
    if (matrix && Number(matrix[1]) < 0) turns += 1;
  }
  return turns % 2 === 1;
};

const text = (page, testID) => scanner(page).getByTestId(testID).textContent();
/**
 * The filter keeps the order of the records, so the first entry is the first such request since
 * the reset, and later scans in the same test are added after it.
 */
const recordsOf = async (env, path) => (await env.demo.control('records')).filter((r) => r.path === path);

describe('camera scanner', () => {
  const env = useMicrophoneDemo({ build: 'switches' });

  it('photographs an object with the camera, names it with its confidence, and shows its translation', async () => {
    await env.demo.reset();
    const page = await openFromMenu(env, 'scan', { width: 411, height: 860 });
    await scanner(page).getByTestId('scanner-menu').waitFor({ timeout: 15000 });
    assert.equal(await scanner(page).getByTestId('scanner-capture').count(), 0, 'no capture before a mode is chosen');
    await previewLive(page);
    await screenshot(page, 'scanner-menu');
    await press(scanner(page).getByTestId('scanner-object'));
    // The preview shows what the photo will hold: neither is mirrored.
    assert.equal(await page.evaluate(previewMirrored), false, 'the live preview is not mirrored');
    await screenshot(page, 'scanner-camera');
    await capture(page);
    assert.equal(await text(page, 'scanner-object-name'), 'cup');
    assert.equal(await text(page, 'scanner-object-sentence'), 'The object scanned is');
    assert.equal(await text(page, 'scanner-object-percent'), '91%');
    const [scan] = await recordsOf(env, '/objectscan/object/');
    assert.deepEqual(scan.body.picture, { type: 'jpeg', width: 640, height: 480 }, 'the whole photo was sent');
    const [translation] = await recordsOf(env, '/objectscan/translate/');
    assert.deepEqual(translation.body, { target_language: 'pt', source_language: 'en', sentence: 'cup' });

    await press(scanner(page).getByTestId('scanner-translate'));
    assert.equal(await text(page, 'scanner-object-name'), 'xícara');
    await screenshot(page, 'scanner-object');
    await press(scanner(page).getByTestId('scanner-again'));
    await scanner(page).getByTestId('scanner-capture').waitFor();
    assert.equal(await scanner(page).getByTestId('scanner-menu').count(), 0);

    // A failed scan ends in the result view with the empty result.
    await env.demo.fault({ method: 'POST', path: '/objectscan/object/', status: 500, times: 1 });
    await capture(page);
    assert.equal(await text(page, 'scanner-object-sentence'), "Try Again, I can't recognize the image scanned right now");
    assert.equal(await text(page, 'scanner-object-percent'), '0%');
    // The sentence keeps clear of the translate button and inside the panel.
    const [sentenceBox, button] = await Promise.all([
      scanner(page).getByTestId('scanner-object-sentence').boundingBox(),
      scanner(page).getByTestId('scanner-translate').boundingBox(),
    ]);
    assert.ok(sentenceBox.x + sentenceBox.width <= button.x && sentenceBox.x >= 0, JSON.stringify({ sentenceBox, button }));
    // The server's failure is told by a toast: pictured once it has slid in.
    await toastStill(page, 'Problemas com o servidor. Tente mais tarde. (2)');
    await screenshot(page, 'scanner-object-not-recognised');
    await press(scanner(page).getByTestId('scanner-again'));
    await capture(page);
    assert.equal(await text(page, 'scanner-object-name'), 'cup');
    await page.context().close();
  });

  it('frames the photo before it is sent: the scan gets only the part kept, by mouse and by touch; a cancelled crop goes back to the camera', async () => {
    await env.demo.reset();
    const page = await openFromMenu(env, 'scan', { width: 411, height: 860 });
    await press(scanner(page).getByTestId('scanner-object'));
    await shoot(page);
    // The frame starts on the whole photo.
    const whole = await framedSize(page);
    assert.deepEqual(whole, { width: 640, height: 480 });

    const pointer = mouse(page);
    await dragHandle(page, pointer, 'topLeft', 90, 40);
    await dragHandle(page, pointer, 'right', -70, 0);
    await dragHandle(page, pointer, 'bottom', 0, -30);
    const framed = await framedSize(page);
    assert.ok(framed.width < 500 && framed.height < 400, `the frame shrank to ${framed.width}x${framed.height}`);
    await screenshot(page, 'scanner-crop');
    await press(page.getByTestId('crop-confirm'));
    await scanner(page).getByTestId('scanner-again').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('crop-screen').count(), 0);
    assert.equal(await text(page, 'scanner-object-name'), 'cup');
    const [first] = await recordsOf(env, '/objectscan/object/');
    assertSize(first.body.picture, framed);

    // Cancelled: back to the camera in the same mode, nothing sent.
    await press(scanner(page).getByTestId('scanner-again'));
    await shoot(page);
    await press(page.getByTestId('crop-cancel'));
    await page.getByTestId('crop-screen').waitFor({ state: 'detached' });
    await scanner(page).getByTestId('scanner-capture').waitFor();
    assert.equal(await scanner(page).getByTestId('scanner-result').count(), 0);
    assert.equal(await scanner(page).getByTestId('scanner-menu').count(), 0);
    assert.equal((await recordsOf(env, '/objectscan/object/')).length, 1);

    // By touch: a corner and an edge.
    const touch = await finger(page);
    await shoot(page);
    assert.equal(await page.getByTestId('crop-area').evaluate((el) => getComputedStyle(el).touchAction), 'none', 'a drag moves the frame, not the page');
    await dragHandle(page, touch, 'bottomLeft', 60, -70);
    await dragHandle(page, touch, 'top', 0, 50);
    const touched = await framedSize(page);
    assert.ok(touched.width < 600 && touched.height < 400, `the frame shrank to ${touched.width}x${touched.height}`);
    await press(page.getByTestId('crop-confirm'));
    await scanner(page).getByTestId('scanner-again').waitFor({ timeout: 15000 });
    const scans = await recordsOf(env, '/objectscan/object/');
    assert.equal(scans.length, 2);
    assertSize(scans[1].body.picture, touched);
    await page.context().close();
  });

  it('reads a text in the language chosen on the panel and translates it into the other; the translation swaps the languages of the next text', async () => {
    await env.demo.reset();
    await env.demo.control('scan', { lines: ['O livro está', 'na mesa.'], translations: { 'O livro está na mesa.': 'The book is on the table.' } });
    const page = await openFromMenu(env, 'scan', { width: 411, height: 860 });
    await press(scanner(page).getByTestId('scanner-text'));
    await press(page.getByTestId('companion-header-gear'));
    const filled = async () => {
      const colour = (code) =>
        scanner(page)
          .getByTestId(`scanner-language-${code}`)
          .evaluate((el) => getComputedStyle(el).backgroundColor);
      return { en: await colour('en'), pt: await colour('pt') };
    };
    const blue = 'rgb(8, 126, 179)';
    const white = 'rgb(255, 255, 255)';
    await press(scanner(page).getByTestId('scanner-language-pt'));
    assert.deepEqual(await filled(), { en: white, pt: blue });
    // Either button swaps the pair, the filled one too.
    await press(scanner(page).getByTestId('scanner-language-pt'));
    assert.deepEqual(await filled(), { en: blue, pt: white });
    await press(scanner(page).getByTestId('scanner-language-en'));
    assert.deepEqual(await filled(), { en: white, pt: blue });
    await screenshot(page, 'scanner-languages');
    await press(page.getByTestId('companion-header-gear'));
    await capture(page);
    assert.equal(await text(page, 'scanner-text-message'), 'O livro está na mesa.');
    const [translation] = await recordsOf(env, '/objectscan/translate/');
    assert.deepEqual(translation.body, { target_language: 'en', source_language: 'pt', sentence: 'O livro está na mesa.' });
    assert.match(await text(page, 'scanner-language-bar'), /^Portuguese.*English$/);

    await press(scanner(page).getByTestId('scanner-translate'));
    assert.equal(await text(page, 'scanner-text-message'), 'The book is on the table.');
    assert.match(await text(page, 'scanner-language-bar'), /^English.*Portuguese$/);
    await screenshot(page, 'scanner-text');
    // Left on the translation, the next text is read as English.
    await press(scanner(page).getByTestId('scanner-again'));
    await capture(page);
    const directions = (await recordsOf(env, '/objectscan/translate/')).map((r) => `${r.body.source_language}>${r.body.target_language}`);
    assert.deepEqual(directions, ['pt>en', 'en>pt']);
    assert.match(await text(page, 'scanner-language-bar'), /^English.*Portuguese$/);
    assert.equal(await text(page, 'scanner-text-message'), 'O livro está na mesa.');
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
    await press(page.getByTestId('buttonContinue'));
    assert.equal(await page.evaluate(() => window.localStorage.getItem('notificationIntroduction')), '{"show": 0}');
    const rows = await inbox(page)
      .locator('[data-testid^="notification-row-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.dataset.testid));
    assert.deepEqual(rows, ['notification-row-n/303', 'notification-row-n-302', 'notification-row-n-301']);

    await press(inbox(page).getByTestId('notification-n/303'));
    const message = page.getByTestId('notification-message-screen');
    await message.waitFor();
    assert.equal(await message.getByTestId('notification-message-text').textContent(), 'Tell us how your last class went.');
    assert.equal(await message.getByTestId('notification-message-time').textContent(), 'Today');
    await press(message.getByTestId('modal-header-close'));
    await message.waitFor({ state: 'detached' });
    const reads = (await env.demo.control('records')).map((r) => `${r.method} ${r.path}`);
    assert.deepEqual(reads, ['PATCH /notification/message/n%2F303/']);

    // Swipe the second row open and delete it: "No" first, then "Yes".
    const row = inbox(page).getByTestId('notification-n-302');
    const swipe = mouse(page);
    const { box } = await swipe.grab(row, { offset: { x: (await row.boundingBox()).width / 2 - 20, y: 0 } });
    await page.mouse.move(box.x + box.width - 180, box.y + box.height / 2, { steps: 15 });
    await swipe.up();
    const remove = inbox(page).getByTestId('notification-delete-n-302');
    // The row slides open: pictured and pressed once it has come to rest.
    await still(remove);
    await screenshot(page, 'inbox-swiped');
    const answered = [];
    page.once('dialog', (dialog) => answered.push(dialog.dismiss()));
    await press(remove);
    await eventually(() => answered.length === 1, { what: 'the confirmation' });
    page.once('dialog', (dialog) => answered.push(dialog.accept()));
    await press(remove);
    await inbox(page).getByTestId('notification-row-n-302').waitFor({ state: 'detached', timeout: 15000 });
    // "No" deleted nothing: the one delete is the one confirmed with "Yes".
    assert.deepEqual(
      (await env.demo.control('records')).map((r) => `${r.method} ${r.path}`),
      ['PATCH /notification/message/n%2F303/', 'DELETE /notification/message/n-302/'],
    );
    assert.deepEqual(
      (await env.demo.control('inbox')).map((m) => m.id),
      ['n-301', 'n/303'],
    );
    await page.context().close();
  });

  it('shows a failed load as an error with a retry, never as an empty inbox', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: '/notification/message/', status: 500, times: 1 });
    const page = await openFromMenu(env, 'notifications');
    await press(page.getByTestId('buttonContinue'));
    await inbox(page).getByTestId('notifications-failed').waitFor({ timeout: 15000 });
    assert.ok(await toastShown(page, 'Toque para tentar de novo'));
    assert.equal(await inbox(page).getByText('You have no notifications').count(), 0);
    await press(inbox(page).getByTestId('notifications-failed-retry'));
    await inbox(page).getByTestId('notification-row-n-301').waitFor({ timeout: 15000 });
    await page.context().close();
  });
});
