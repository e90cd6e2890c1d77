import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { screenshot, useDemo } from './harness.mjs';
import { openCourses, openMenuEntry } from './trailHelpers.mjs';

// Server replies with bad entries, and a screen that throws while drawing: the app keeps going.

const LIST = '/notification/message/';
// A list with a null entry, numbers sent as text, a message of the wrong kind, an entry without id.
const BAD_ENTRIES = [
  null,
  { id: 'ok-1', notification_type: '1', message: 'A good message.', sent: new Date().toISOString(), viewed: '0', book: 1, lesson: 3 },
  { id: 77, notification_type: null, message: { text: 'nested' }, sent: null, viewed: null, book: null, lesson: '2' },
  { message: 'no id' },
];

async function signedIn(env) {
  const page = await openCourses(env, { width: 411, height: 860 });
  await page.evaluate(() => window.localStorage.setItem('notificationIntroduction', '{"show": 0}'));
  return page;
}

/** Waits until the course list's notice toast has slid off the screen, so it hides no row. */
const noticeGone = (page) =>
  page.waitForFunction(
    () =>
      ![...document.querySelectorAll('div')].some((el) => {
        if (el.textContent !== 'Novidades na escola') return false;
        const box = el.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      }),
    undefined,
    { timeout: 15000 },
  );

const rowsOf = (page, prefix) =>
  page.locator(`[data-testid^="${prefix}"]`).evaluateAll((nodes, p) => nodes.map((n) => n.dataset.testid.slice(p.length)), prefix);

describe('a message list with bad entries', () => {
  describe('in the notification inbox', () => {
    const env = useDemo({ build: 'switches' });

    it('shows the good messages and no white page', async () => {
      await env.demo.reset();
      const page = await signedIn(env);
      await env.demo.fault({ method: 'GET', path: LIST, status: 200, body: { data: BAD_ENTRIES }, times: 1 });
      await openMenuEntry(page, 'notifications');
      const inbox = page.getByTestId('notifications-screen');
      await inbox.getByTestId('notification-row-ok-1').waitFor({ timeout: 15000 });
      assert.deepEqual(await rowsOf(inbox, 'notification-row-'), ['77', 'ok-1']);
      assert.equal(await inbox.getByTestId('notification-title-ok-1').textContent(), "What's next");
      await noticeGone(page);
      await screenshot(page, 'reply-faults-inbox');
      await page.context().close();
    });
  });

  describe('in the survey invitations', () => {
    const env = useDemo({ build: 'pages' });

    it('shows the good invitations, and one of them opens its questionnaire', async () => {
      await env.demo.reset();
      const page = await signedIn(env);
      await env.demo.fault({ method: 'GET', path: LIST, status: 200, body: { data: BAD_ENTRIES }, times: 1 });
      await openMenuEntry(page, 'survey');
      const surveys = page.getByTestId('surveys-screen');
      await surveys.getByTestId('survey-ok-1').waitFor({ timeout: 15000 });
      assert.deepEqual(await rowsOf(surveys, 'survey-title-'), ['77', 'ok-1']);
      await noticeGone(page);
      await screenshot(page, 'reply-faults-surveys');
      await surveys.getByTestId('survey-ok-1').click();
      await page.getByTestId('survey-questionnaire').getByText('Pesquisa de Satisfação Sorvan').waitFor({ timeout: 15000 });
      await page.context().close();
    });
  });
});

describe('a screen that throws while drawing', () => {
  const env = useDemo({ build: 'switches' });
  // Reading the date of this one message throws, so the inbox row that shows it fails to draw
  // (every time: React draws a failed screen a second time before it gives up on it).
  const TRAP = '2001-02-03T04:05:06.000Z';

  it('shows the message with "Voltar" in its place, logs it, and the drawer and other screens keep working', async () => {
    await env.demo.reset();
    const page = await signedIn(env);
    await page.evaluate((trap) => {
      const trapTime = Date.parse(trap);
      const getTime = Date.prototype.getTime;
      // The page's own Date, changed only in this test's page.
      // eslint-disable-next-line no-extend-native
      Date.prototype.getTime = function trappedGetTime() {
        const time = getTime.call(this);
        if (time === trapTime) throw new TypeError("Cannot read properties of null (reading 'sent')");
        return time;
      };
    }, TRAP);
    const warnings = [];
    page.on('console', (line) => {
      if (line.type() !== 'warning') return;
      warnings.push(Promise.all(line.args().map((arg) => arg.jsonValue().catch(() => null))).then((values) => JSON.stringify(values)));
    });
    await env.demo.fault({
      method: 'GET',
      path: LIST,
      status: 200,
      body: { data: [{ id: 'trap', notification_type: 1, message: 'x', sent: TRAP, viewed: false }] },
      times: 1,
    });
    await openMenuEntry(page, 'notifications');

    const failed = page.getByTestId('screen-failed');
    await failed.waitFor({ timeout: 15000 });
    assert.equal(await failed.textContent(), 'Não foi possível mostrar esta tela.Voltar');
    await screenshot(page, 'reply-faults-screen-failed');
    const logged = await Promise.all(warnings);
    const line = logged.find((text) => text.includes('a screen failed while drawing'));
    assert.ok(line, `the failure log has the screen's failure: ${logged.join(' | ')}`);
    assert.match(line, /"route":"Notifications".*"name":"TypeError"/);

    // "Voltar" leaves it for the course list it was opened from.
    await page.getByTestId('screen-failed-back').click();
    await page.getByTestId('courses-screen').waitFor({ timeout: 15000 });
    assert.equal(await failed.count(), 0);
    // The drawer still leads to the other screens, whose content draws.
    await openMenuEntry(page, 'qrCode');
    await page.getByTestId('qrcode-code').waitFor({ timeout: 15000 });
    // The inbox opens afresh and draws its messages this time.
    await openMenuEntry(page, 'notifications');
    await page.getByTestId('notifications-screen').getByTestId('notification-row-n/303').waitFor({ timeout: 15000 });
    await page.context().close();
  });
});
