import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openActivity, records } from './exerciseHelpers.mjs';
import { CEILING, eventually, hold, launchBrowser, press, screenshot, settle, startDemo } from './harness.mjs';
import { openBook, openCourses, toastShown } from './trailHelpers.mjs';

// The audio pack, oral practice and dubbing as the demo student finds them on the lesson cards.
// Chromium gives a fake microphone (a test tone) and plays media without a gesture.
const MAIN = '/kovme_api/v1';

function useMediaDemo() {
  const env = {};
  before(async () => {
    env.demo = await startDemo();
    const browser = await launchBrowser({
      args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
    });
    // Every page of these tests may use the microphone.
    const newContext = browser.newContext.bind(browser);
    browser.newContext = (options = {}) => newContext({ ...options, permissions: ['microphone'] });
    env.browser = browser;
  });
  after(async () => {
    await env.browser?.close();
    env.demo?.stop();
  });
  return env;
}

/** Opens an activity card of a lesson on a phone-sized page. */
async function openActivityOnPhone(env, bookId, position, card) {
  const page = await openCourses(env, { width: 411, height: 860 });
  await openBook(page, bookId);
  await page.evaluate(() => window.scrollTo(0, 0));
  await press(page.getByTestId(`lesson-card-${bookId * 1000 + position}`), { timeout: 15000 });
  await press(page.getByTestId(/^lesson-screen-/).getByTestId(`activity-card-${card}`), { timeout: 15000 });
  return page;
}

const puts = async (env) => (await records(env)).map((r) => `${r.method} ${r.path}`);
const clockSeconds = async (row) => {
  const [mm, ss] = (await row.getByTestId(/-clock$/).textContent()).split(' / ')[0].split(':').map(Number);
  return mm * 60 + ss;
};
const until = (page, fn, arg, timeout = CEILING) => page.waitForFunction(fn, arg, { timeout });
const opacityOf = (locator) => locator.evaluate((el) => getComputedStyle(el).opacity);
/** In the page: whether a section's front lies `shift` (a share of the window's width) right of its row. */
const frontAt = ([id, shift]) => {
  const row = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
  const front = document.querySelector(`[data-testid="${id}-front"]`)?.getBoundingClientRect();
  return Boolean(row && front) && Math.abs(front.left - row.left - shift * window.innerWidth) < 1;
};

describe('audio pack, oral practice and dubbing', () => {
  const env = useMediaDemo();

  it('audio pack: a section plays, seeks, marks the workbook, ends at minus-10 near its start, and holds the player until closed', async () => {
    await env.demo.reset();
    const page = await openActivity(env, 10, 2, 'Audio Pack');
    const screen = page.getByTestId('audio-pack-screen');
    const row = screen.getByTestId('section-100021');
    await row.waitFor({ timeout: 15000 });
    assert.equal(await screen.getByRole('heading').first().textContent(), 'Audio Pack');
    await press(row.getByTestId('section-100021-play'));
    await until(page, () => /^00:0[1-9]/.test(document.querySelector('[data-testid="section-100021-clock"]')?.textContent ?? ''));
    assert.equal(await opacityOf(screen.getByTestId('section-100022')), '0.5');
    // The dimmed row answers no tap, and says so; the row that plays stays enabled.
    assert.equal(await screen.getByTestId('section-100022').getAttribute('aria-disabled'), 'true');
    assert.equal(await screen.getByTestId('section-100021').getAttribute('aria-disabled'), null);
    assert.deepEqual(await puts(env), [`PUT ${MAIN}/lessons/10002/section/100021/execution/`]);
    // The front has slid away to the right by the window's width, uncovering the player.
    await until(page, frontAt, ['section-100021', 1]);
    await screenshot(page, 'audio-pack-playing');

    await press(row.getByTestId('section-100021-forward10'));
    await until(page, () => /^00:1[1-3]/.test(document.querySelector('[data-testid="section-100021-clock"]')?.textContent ?? ''));
    const before = await clockSeconds(row);
    await press(row.getByTestId('section-100021-back10'));
    const back = await clockSeconds(row);
    assert.ok(back <= before - 9 && back >= 0, `back to ${back} from ${before}`);
    // Minus-10 within the first ten seconds ends the playback.
    await press(row.getByTestId('section-100021-back10'));
    await until(page, () => document.querySelector('[data-testid="section-100021-toggle"]')?.getAttribute('aria-label') === 'Play');
    assert.match(await row.getByTestId('section-100021-clock').textContent(), /^00:00 \/ 00:14$/);
    await screenshot(page, 'audio-pack-ended');
    // Ended, the section still holds the player: the other tab does not open.
    await press(screen.getByTestId('audio-pack-tab-studentbook'));
    assert.equal(await screen.getByTestId('section-100023').count(), 0);
    await press(row.getByTestId('section-100021-close'));
    assert.equal(await opacityOf(screen.getByTestId('section-100022')), '1');
    assert.equal(await screen.getByTestId('section-100022').getAttribute('aria-disabled'), null);
    // Closed, the front slides back over the player.
    await until(page, frontAt, ['section-100021', 0]);
    await press(screen.getByTestId('audio-pack-tab-studentbook'));
    await screen.getByTestId('section-100023').waitFor();
    await page.context().close();
  });

  it('audio pack: a failed workbook mark says so, the section plays on, and a tap on the message sends it again, once', async () => {
    await env.demo.reset();
    const MARK = `${MAIN}/lessons/10002/section/100021/execution/`;
    await env.demo.fault({ method: 'PUT', path: MARK, status: 500, times: 1 });
    const page = await openActivity(env, 10, 2, 'Audio Pack');
    const screen = page.getByTestId('audio-pack-screen');
    const row = screen.getByTestId('section-100021');
    await row.waitFor({ timeout: 15000 });
    await press(row.getByTestId('section-100021-play'));
    assert.ok(await toastShown(page, 'Não foi possível registrar a atividade.'));
    await until(page, () => /^00:0[1-9]/.test(document.querySelector('[data-testid="section-100021-clock"]')?.textContent ?? ''));
    await screenshot(page, 'audio-pack-mark-failed');
    assert.deepEqual(await puts(env), []);
    const message = page.getByText('Toque aqui para enviar de novo.', { exact: true });
    // A tap and a second one on its heels, as the message goes.
    await press(message, { clickCount: 2 });
    await eventually(async () => (await puts(env)).length > 0, { what: 'the mark sent again' });
    // Sent once, once the message has slid away: the second tap sent nothing more.
    await settle(page);
    assert.deepEqual(await puts(env), [`PUT ${MARK}`]);
    const tries = (await env.demo.log()).filter((e) => e.path === MARK).map((e) => e.status);
    assert.deepEqual(tries, [500, 200]);
    await page.context().close();
  });

  const MARK_FAILED = 'Não foi possível registrar a atividade.';
  const WORKBOOK_MARK = `${MAIN}/lessons/10002/section/100021/execution/`;
  const VIDEO_MARK = `${MAIN}/lessons/10002/video/100021/execution/`;
  const triesOf = async (env, path) => (await env.demo.log()).filter((e) => e.path === path).map((e) => e.status);
  const lessonScreen = (page) => page.getByTestId(/^lesson-screen-/);

  /** Plays the first workbook section of lesson 10002's audio pack, whose mark fails: the toast says so. */
  async function playWithFailingMark(page) {
    const row = page.getByTestId('audio-pack-screen').getByTestId('section-100021');
    await row.waitFor({ timeout: 15000 });
    await press(row.getByTestId('section-100021-play'));
    assert.ok(await toastShown(page, MARK_FAILED));
    await eventually(async () => (await triesOf(env, WORKBOOK_MARK)).length > 0, { what: 'the first sending of the mark' });
  }

  /** Back from a screen of the lesson: its own close button or the header's back, whichever it shows. */
  async function back(page) {
    await press(
      page
        .getByTestId('modal-header-close')
        .or(page.getByLabel(/^Go back$|, back$/))
        .filter({ visible: true })
        .last(),
    );
    await lessonScreen(page).getByTestId('lesson-name').waitFor();
  }

  /** From a screen of the lesson back to the lesson, then into its video (the introduction of a first visit closed). */
  async function onToTheVideo(page) {
    await back(page);
    await lessonScreen(page).getByTestId('lesson-name').waitFor();
    await press(lessonScreen(page).getByTestId('activity-card-Video'));
    const video = page.getByTestId('video-screen');
    await press(video.getByTestId('buttonContinue'));
    await video.getByTestId('video-card').waitFor();
  }

  it('audio pack: a failed workbook mark reaches the server by itself once the student goes on, without a tap', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'PUT', path: WORKBOOK_MARK, status: 500, times: 1 });
    const page = await openActivityOnPhone(env, 10, 2, 'Audio Pack');
    await playWithFailingMark(page);
    await onToTheVideo(page);
    await eventually(async () => (await triesOf(env, WORKBOOK_MARK)).length === 2, { what: 'the mark sent again' });
    await eventually(async () => (await puts(env)).includes(`PUT ${VIDEO_MARK}`), { what: 'the video mark' });
    // Taken once: nothing sends it again.
    await settle(page);
    assert.deepEqual(await triesOf(env, WORKBOOK_MARK), [500, 200]);
    assert.deepEqual((await puts(env)).filter((p) => p === `PUT ${WORKBOOK_MARK}`).length, 1);
    await page.context().close();
  });

  it("audio pack and video: both screens' failed marks reach the server once it answers again, though the second toast replaced the first", async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'PUT', path: WORKBOOK_MARK, status: 500 });
    await env.demo.fault({ method: 'PUT', path: VIDEO_MARK, status: 500 });
    const page = await openActivityOnPhone(env, 10, 2, 'Audio Pack');
    await playWithFailingMark(page);
    await onToTheVideo(page);
    await eventually(async () => (await triesOf(env, VIDEO_MARK)).length > 0, { what: 'the video mark' });
    assert.ok(await toastShown(page, MARK_FAILED));
    await screenshot(page, 'video-mark-failed-after-audio-pack-mark');
    assert.deepEqual(await puts(env), []);
    // The server takes marks again; the student goes back to the lesson and opens the audio pack.
    await env.demo.control('fault', undefined, 'DELETE');
    await back(page);
    await press(lessonScreen(page).getByTestId('activity-card-Audio Pack'));
    await page.getByTestId('audio-pack-screen').getByTestId('section-100021').waitFor({ timeout: 15000 });
    await eventually(async () => (await puts(env)).length === 2, { what: 'both marks' });
    await settle(page);
    assert.deepEqual((await puts(env)).sort(), [`PUT ${VIDEO_MARK}`, `PUT ${WORKBOOK_MARK}`].sort());
    for (const mark of [WORKBOOK_MARK, VIDEO_MARK]) assert.equal((await triesOf(env, mark)).filter((s) => s === 200).length, 1, mark);
    await page.context().close();
  });

  it('audio pack: a failed workbook mark is kept when the app is closed, and the next start sends it', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'PUT', path: WORKBOOK_MARK, status: 500, times: 1 });
    const page = await openActivityOnPhone(env, 10, 2, 'Audio Pack');
    await playWithFailingMark(page);
    assert.deepEqual(await triesOf(env, WORKBOOK_MARK), [500]);
    await page.reload();
    await eventually(async () => (await triesOf(env, WORKBOOK_MARK)).length === 2, { what: 'the mark sent by the next start' });
    await settle(page);
    assert.deepEqual(await triesOf(env, WORKBOOK_MARK), [500, 200]);
    await page.context().close();
  });

  it('audio pack: a section downloads, shows as downloaded, and is deleted after the confirmation; a failed download says so', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: '/media/lesson-media/section-short.mp3', status: 500, times: 1 });
    const page = await openActivity(env, 10, 2, 'Audio Pack');
    const screen = page.getByTestId('audio-pack-screen');
    await screen.getByTestId('section-100021').waitFor({ timeout: 15000 });
    const label = (id) => screen.getByTestId(`section-${id}-download-label`);

    await press(screen.getByTestId('section-100022-download'));
    assert.ok(await toastShown(page, 'Erro ao fazer download. Verifique sua conexão!'));
    assert.equal(await label(100022).textContent(), 'Download');

    await press(screen.getByTestId('section-100021-download'));
    assert.ok(await toastShown(page, 'Download do audio finalizado.'));
    assert.equal(await label(100021).textContent(), 'Delete');
    const dialogs = [];
    page.once('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await press(screen.getByTestId('section-100021-download'));
    await until(page, () => document.querySelector('[data-testid="section-100021-download-label"]')?.textContent === 'Download');
    assert.deepEqual(dialogs, ['Excluir\n\nDeseja excluir o arquivo baixado?']);
    assert.ok(await toastShown(page, 'Arquivo do audio removido.'));
    await page.context().close();
  });

  it('audio pack: a failed load shows the empty text in both tabs with a retry, which lists the sections', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: `${MAIN}/lessons/10002/audio-pack/`, status: 500, times: 1 });
    const page = await openActivity(env, 10, 2, 'Audio Pack');
    const screen = page.getByTestId('audio-pack-screen');
    await screen.getByText('No files for this lesson', { exact: true }).waitFor({ timeout: 15000 });
    await press(screen.getByTestId('audio-pack-tab-studentbook'));
    await screen.getByText('No files for this lesson', { exact: true }).waitFor();
    await screen.getByText('Não foi possível carregar os áudios desta lição.', { exact: true }).waitFor();
    await press(screen.getByTestId('audio-pack-failed-retry'));
    await screen.getByTestId('section-100023').waitFor({ timeout: 15000 });
    assert.equal(await screen.getByTestId('audio-pack-failed').count(), 0);
    await page.context().close();
  });

  it('oral practice: through its sections with the teacher, a held recording and its playback, with the marks', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: `${MAIN}/lessons/23002/oral-practice/`, status: 500, times: 1 });
    const page = await openActivity(env, 23, 2, 'Speaking Practice');
    await press(page.getByTestId(/^chooser-screen-speaking-/).getByTestId('activity-card-Oral Practice'));
    const screen = page.getByTestId('oral-practice-screen');
    await press(screen.getByTestId('buttonContinue'), { timeout: 15000 });
    // The injected failure: the message and the retry.
    await screen.getByText('Conteúdo indisponível.', { exact: true }).waitFor();
    await press(screen.getByTestId('oral-practice-failed-retry'));
    await screen.getByTestId('oral-practice-card').waitFor();
    assert.equal(await screen.getByTestId('oral-practice-text').textContent(), 'Good morning! How are you today?');

    await press(screen.getByTestId('oral-practice-teacher'));
    await screen.getByText('Stop Audio', { exact: true }).waitFor();
    await screen.getByText('Play lesson audio', { exact: true }).waitFor({ timeout: 10000 });

    // Held until the recording starts (the page's recorder was started), then 1.2 s of the fake
    // microphone's tone: the take.
    await page.evaluate(() => {
      const start = MediaRecorder.prototype.start;
      MediaRecorder.prototype.start = function startAndCount(...args) {
        window.__recordings = (window.__recordings ?? 0) + 1;
        return start.apply(this, args);
      };
    });
    const mic = screen.getByTestId('oral-practice-mic');
    await hold(mic, 1200, { until: () => until(page, () => window.__recordings === 1) });
    await screen.getByTestId('oral-practice-own').waitFor({ timeout: 10000 });
    await press(screen.getByTestId('oral-practice-own'));
    await screenshot(page, 'oral-practice-recorded');

    await press(screen.getByTestId('oral-practice-next'));
    assert.equal(await screen.getByTestId('oral-practice-own').count(), 0);
    await press(screen.getByTestId('oral-practice-next'));
    await press(screen.getByTestId('oral-practice-next'));
    await press(screen.getByTestId('oral-practice-previous'));
    assert.equal(await screen.getByTestId('oral-practice-number').textContent(), '2');
    // Each section seen is marked once: three marks, and going back sends none.
    await eventually(async () => (await puts(env)).length >= 3, { what: 'the three section marks' });
    assert.deepEqual(
      await puts(env),
      [230021, 230022, 230023].map((id) => `PUT ${MAIN}/lessons/23002/section/${id}/oral_practice_execution/`),
    );
    await page.context().close();
  });

  it('dubbing: the video plays and marks itself seen, the student records over it and plays it back with it', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: `${MAIN}/reviews/23002/dubbing/`, status: 500, times: 1 });
    const page = await openActivityOnPhone(env, 23, 2, 'Video');
    await press(page.getByTestId(/^chooser-screen-videos-/).getByTestId('activity-card-Dubbing'));
    const screen = page.getByTestId('dubbing-screen');
    assert.ok(await toastShown(page, 'Conteúdo indisponível'));
    await press(screen.getByTestId('dubbing-failed-retry'), { timeout: 15000 });
    const status = screen.getByTestId('dubbing-status');
    await screen.getByText('Press to start recording', { exact: true }).waitFor({ timeout: 15000 });
    const video = screen.getByTestId('dubbing-video-element');
    await until(page, () => document.querySelector('[data-testid="dubbing-video-element"]')?.currentTime > 0.3);
    assert.deepEqual(await puts(env), [`PUT ${MAIN}/reviews/23002/dubbing_progress/`]);
    // The screen's own buttons play and stop it: the browser shows none of its own.
    assert.equal(await video.evaluate((el) => el.controls), false);

    await press(screen.getByTestId('dubbing-record'));
    await screen.getByText('Recording...', { exact: true }).waitFor();
    // The take's length: part of the gesture, not a wait for a state.
    await page.waitForTimeout(1500);
    await press(screen.getByTestId('dubbing-record'));
    await screen.getByText('Press to start recording', { exact: true }).waitFor();
    assert.deepEqual(await video.evaluate((el) => [el.paused, el.currentTime]), [true, 0]);

    await press(screen.getByText('Play recorded audio', { exact: true }));
    await until(page, () => document.querySelector('[data-testid="dubbing-video-element"]')?.currentTime > 0.3);
    await screenshot(page, 'dubbing-playback');
    await press(screen.getByText('Stop', { exact: true }));
    await screen.getByText('Play recorded audio', { exact: true }).waitFor();
    assert.deepEqual(await video.evaluate((el) => [el.paused, el.currentTime]), [true, 0]);
    assert.equal(await status.textContent(), 'Press to start recording');
    await page.context().close();
  });
});
