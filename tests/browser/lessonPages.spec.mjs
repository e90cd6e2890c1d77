import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PHONE, openActivity, records } from './exerciseHelpers.mjs';
import { eventually, launchBrowser, press, screenshot, still, useDemo } from './harness.mjs';
import { mouse } from './pointers.mjs';
import { openBook, openCourses, toastShown } from './trailHelpers.mjs';

// Demo lessons: id = book id × 1000 + position. Book 10 is a classic book, 56 a teens book
// (lesson 10 not started yet), 23 a new-series book whose even lessons have a dialogue.
const MAIN = '/kovme_api/v1';
const EMPTY = 'Nenhum conteúdo disponível';

/** Opens an activity card of a lesson on a phone-sized page. */
const openPhoneActivity = (env, bookId, position, card) => openActivity(env, bookId, position, card, PHONE);

/** Closes the introduction that a first visit opens by itself, once it has faded in. */
async function closeIntroduction(scope) {
  await press(scope.getByTestId('buttonContinue'));
  await scope.getByTestId('introduction').waitFor({ state: 'detached' });
}

/** The text of the page framed in a web view. */
async function framedText(page, testID) {
  const frame = await page.getByTestId(testID).locator('iframe').elementHandle();
  const content = await frame.contentFrame();
  await content.waitForSelector('#video-title');
  return content.textContent('#video-title');
}

const writes = async (env) => (await records(env)).map(({ method, path }) => `${method} ${path}`);

/** The activity writes once `count` have arrived (a mark is sent without waiting for it). */
const writesWhen = (env, count) =>
  eventually(
    async () => {
      const list = await writes(env);
      return list.length >= count && list;
    },
    { what: `${count} writes` },
  );

/** How many times the app asked for a path (the demo server's request log). */
const asks = async (env, path) => (await env.demo.log()).filter((e) => e.method === 'GET' && e.path === path).length;
const videoAsks = (env) => asks(env, `${MAIN}/lessons/10002/video/`);

/** Waits for a check on the demo server to hold. */
const until = (check) => eventually(check, { what: 'the demo server state' });

describe('lesson video, zero class, did you know and pictionary', () => {
  const env = useDemo();

  it('lesson video: the lesson page under the stack header, marked watched; a failed load says so and loads again', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: `${MAIN}/lessons/10002/video/`, status: 500, times: 1 });
    const page = await openPhoneActivity(env, 10, 2, 'Video');
    const screen = page.getByTestId('video-screen');
    await screen.getByText(EMPTY, { exact: true }).waitFor();
    assert.deepEqual(await writes(env), []);
    // An empty reply is no video either: the same message, and another try.
    await env.demo.fault({ method: 'GET', path: `${MAIN}/lessons/10002/video/`, status: 200, body: '', times: 1 });
    await press(screen.getByTestId('video-empty-retry'));
    await until(async () => (await videoAsks(env)) === 2);
    await screen.getByText(EMPTY, { exact: true }).waitFor();
    await press(screen.getByTestId('video-empty-retry'));
    await screen.getByTestId('introduction-text').waitFor();
    await screenshot(page, 'lesson-video-introduction');
    await closeIntroduction(screen);
    await screen.getByTestId('video-card').waitFor();
    assert.equal(await framedText(page, 'video-page'), 'Lesson video 10002');
    assert.match(await screen.getByTestId('video-page').locator('iframe').getAttribute('src'), /\/courses\/map\/10\/lesson\/10002\/embed\/$/);
    await page.waitForFunction(() => document.querySelector('[data-testid="video-title"]')?.textContent.includes('Around town'));
    assert.deepEqual(await writesWhen(env, 1), [`PUT ${MAIN}/lessons/10002/video/100021/execution/`]);
    await screenshot(page, 'lesson-video');
    await page.context().close();
  });

  it('zero class: greets the student, the book page loads and is marked; a failed zero-class record says so and "Tentar de novo" brings it', async () => {
    await env.demo.reset();
    const page = await openCourses(env, PHONE);
    await openBook(page, 10);
    await press(page.getByTestId('zero-class-row'));
    const screen = page.getByTestId('zero-class-screen');
    await screen.getByTestId('zero-class-title').getByText('Welcome to English Essentials Book 1').waitFor();
    assert.equal(await screen.getByTestId('zero-class-greeting').textContent(), 'Olá Ana, você está a um passo de se aproximar dos seus sonhos');
    assert.equal(await framedText(page, 'zero-class-page'), 'Zero class 10');
    await screen.getByText('the guide', { exact: true }).waitFor();
    // The links flow inside the description's text.
    assert.equal(
      await screen.getByTestId('zero-class-description').textContent(),
      'Meet your teacher, your book and how each lesson works before you start. Read the guide or write to the school.',
    );
    assert.deepEqual(await screen.getByRole('link').evaluateAll((links) => links.map((a) => getComputedStyle(a).display)), ['inline', 'inline']);
    await page.waitForFunction(() => !document.querySelector('[data-testid="zero-class-loading"]'));
    assert.deepEqual(await writesWhen(env, 1), [`PUT ${MAIN}/book/10/zeroclass/execution/`]);
    await screenshot(page, 'zero-class');

    const faults = [{ status: 500 }, { malformed: true }, { status: 200, body: '' }];
    for (const [n, fault] of faults.entries()) {
      await press(page.getByTestId('zero-class-screen').getByTestId('modal-header-close'));
      await env.demo.fault({ method: 'GET', path: `${MAIN}/book/10/zeroclass/`, times: 1, ...fault });
      await press(page.getByTestId('zero-class-row'));
      const failed = page.getByTestId('zero-class-texts-failed');
      await failed.getByText(EMPTY, { exact: true }).waitFor();
      await page.waitForFunction(() => !document.querySelector('[data-testid="zero-class-loading"]'));
      assert.equal(await page.getByTestId('zero-class-title').textContent(), '', JSON.stringify(fault));
      if (n === 0) {
        // "Tentar de novo" stands wholly inside the card, clear of its lower edge.
        const [retry, card] = await Promise.all([
          failed.getByTestId('zero-class-texts-failed-retry').boundingBox(),
          page.getByTestId('zero-class-card').boundingBox(),
        ]);
        assert.ok(retry.y + retry.height + 8 <= card.y + card.height, JSON.stringify({ retry, card }));
        await screenshot(page, 'zero-class-texts-failed');
      }
      await press(failed.getByTestId('zero-class-texts-failed-retry'));
      await page.getByTestId('zero-class-title').getByText('Welcome to English Essentials Book 1').waitFor();
      assert.equal(await failed.count(), 0);
      assert.deepEqual(
        await writesWhen(env, n + 2),
        Array.from({ length: n + 2 }, () => `PUT ${MAIN}/book/10/zeroclass/execution/`),
      );
    }
    await page.context().close();
  });

  it('did you know: the video, the questions, "Concluir" marks the activity and goes back; a failed load says so and loads again', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: `${MAIN}/did-you-know/56010/`, status: 500, times: 1 });
    await env.demo.fault({ method: 'GET', path: `${MAIN}/did-you-know/56010/`, status: 200, body: '', times: 1 });
    const page = await openPhoneActivity(env, 56, 10, 'Did You Know?');
    const screen = page.getByTestId('did-you-know-screen');
    await screen.getByText(EMPTY, { exact: true }).waitFor();
    await press(screen.getByTestId('did-you-know-empty-retry'));
    // The empty reply that follows: the same message, with its retry.
    await until(async () => (await asks(env, `${MAIN}/did-you-know/56010/`)) === 2);
    await screen.getByText(EMPTY, { exact: true }).waitFor();
    await press(screen.getByTestId('did-you-know-empty-retry'));
    await screen.getByTestId('introduction-text').waitFor();
    await screenshot(page, 'did-you-know-introduction');
    await closeIntroduction(screen);
    assert.equal(await framedText(page, 'did-you-know-page'), 'Did you know 56010');
    await screenshot(page, 'did-you-know-video');
    await press(screen.getByTestId('did-you-know-start'));
    for (const right of [1, 0]) {
      await press(screen.getByTestId(`answer-${right}`));
      if (right === 1) await screenshot(page, 'did-you-know-chosen');
      await press(screen.getByTestId('did-you-know-confirm'));
      if (right === 1) await press(screen.getByTestId('did-you-know-next'));
    }
    await screenshot(page, 'did-you-know-answered');
    await press(screen.getByTestId('did-you-know-finish'));
    await screen.waitFor({ state: 'detached' });
    await page
      .getByTestId(/^lesson-screen-/)
      .getByTestId('lesson-name')
      .waitFor();
    assert.deepEqual(await writesWhen(env, 1), [`PUT ${MAIN}/did-you-know/56010/video/560107/execution/`]);
    await page.context().close();
  });

  it('did you know: a failed "Concluir" mark says so after the screen closes, and a tap on the message sends it again', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'PUT', path: `${MAIN}/did-you-know/56010/video/560107/execution/`, status: 500, times: 1 });
    const page = await openPhoneActivity(env, 56, 10, 'Did You Know?');
    const screen = page.getByTestId('did-you-know-screen');
    await closeIntroduction(screen);
    await press(screen.getByTestId('did-you-know-start'));
    for (const right of [1, 0]) {
      await press(screen.getByTestId(`answer-${right}`));
      await press(screen.getByTestId('did-you-know-confirm'));
      if (right === 1) await press(screen.getByTestId('did-you-know-next'));
    }
    await press(screen.getByTestId('did-you-know-finish'));
    await screen.waitFor({ state: 'detached' });
    assert.ok(await toastShown(page, 'Não foi possível registrar a atividade.'));
    assert.deepEqual(await writes(env), []);
    await press(page.getByText('Toque aqui para enviar de novo.', { exact: true }));
    assert.deepEqual(await writesWhen(env, 1), [`PUT ${MAIN}/did-you-know/56010/video/560107/execution/`]);
    await page.context().close();
  });

  it('pictionary: a tap shows the word, every swiped card is marked, the done card after the last; a failed load is no success', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: `${MAIN}/lessons/56010/pictionary/`, status: 500, times: 1 });
    const page = await openPhoneActivity(env, 56, 10, 'Pictionary');
    const screen = page.getByTestId('pictionary-screen');
    await screen.getByText('Conteúdo indisponível.', { exact: true }).waitFor();
    assert.equal(await screen.getByText('Parabéns!').count(), 0);
    // The introduction of a first visit waits for the content.
    await press(screen.getByTestId('pictionary-failed-retry'));
    await closeIntroduction(screen);
    await screen.getByTestId('card-deck').waitFor();
    assert.equal(await screen.getByTestId('pictionary-counter').textContent(), '0 / 4');
    await press(screen.getByTestId('flip-560101'));
    assert.equal(await screen.getByTestId('textCard').textContent(), 'apple');
    // The card has settled on its back once its turn stands still.
    await still(screen.getByTestId('flip-560101-face'));
    // The word stands clear of the card's bottom edge.
    const face = await screen.getByTestId('flip-560101-face').boundingBox();
    const word = await screen.getByTestId('textCard').boundingBox();
    assert.ok(face.y + face.height - (word.y + word.height) >= 16, `the word ends ${face.y + face.height - (word.y + word.height)} above the card's edge`);
    await screenshot(page, 'pictionary-word');
    for (let n = 1; n <= 4; n += 1) {
      // Each card is thrown once the one before has gone and it stands still on top.
      const { x, y } = await mouse(page).grab(screen.getByTestId('deck-top-card'));
      await page.mouse.move(x + (n % 2 ? 220 : -220), y + 30, { steps: 12 });
      await page.mouse.up();
      await page.waitForFunction((text) => document.querySelector('[data-testid="pictionary-counter"]')?.textContent === text, `${n} / 4`);
    }
    await screen.getByText('Parabéns!', { exact: true }).waitFor();
    assert.deepEqual(
      await writesWhen(env, 4),
      [1, 2, 3, 4].map((n) => `PUT ${MAIN}/lessons/56010/pictionary/56010${n}/execution/`),
    );
    await press(screen.getByTestId('pictionary-done-back'));
    await page
      .getByTestId(/^lesson-screen-/)
      .getByTestId('lesson-name')
      .waitFor();
    await page.context().close();
  });
});

describe('dialogue recording', () => {
  const env = useDemo();
  const microphone = {};
  before(async () => {
    microphone.browser = await launchBrowser({
      args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
    });
  });
  after(() => microphone.browser?.close());

  it('a line recorded with the microphone plays back from the chat; opening the flow is marked; a failed load loads again', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: `${MAIN}/lessons/23002/recording/`, status: 500, times: 1 });
    const page = await openPhoneActivity({ browser: microphone.browser, demo: env.demo }, 23, 2, 'Recording');
    await page.context().grantPermissions(['microphone'], { origin: env.demo.url });
    // What the page's audio elements were asked to play.
    await page.evaluate(() => {
      window.__played = [];
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function playAndNote() {
        const started = play.call(this);
        started.then(() => window.__played.push(this.currentSrc)).catch(() => window.__played.push(`failed ${this.currentSrc}`));
        return started;
      };
    });
    const screen = page.getByTestId('recording-screen');
    await screen.getByText(EMPTY, { exact: true }).waitFor();
    await press(screen.getByTestId('recording-empty-retry'));
    await screen.getByText('Iniciar gravação', { exact: true }).waitFor();
    await press(screen.getByTestId('record-button'));
    assert.equal(await screen.getByTestId('dialog-line').textContent(), 'Hi! How are you today?');
    await press(screen.getByTestId('record-button'));
    await page.waitForFunction(() => document.querySelector('[data-testid="record-label"]')?.textContent === 'Gravando');
    // The take's length: part of the gesture, not a wait for a state.
    await page.waitForTimeout(1200);
    await press(screen.getByTestId('record-button'));
    await page.waitForFunction(() => document.querySelector('[data-testid="dialog-line"]')?.textContent === "I'm fine, thanks. And you?");
    assert.deepEqual(await writesWhen(env, 1), [`PATCH ${MAIN}/lessons/23002/recording_progress/`]);

    await press(screen.getByTestId('see-dialogs'));
    assert.equal(await screen.getByTestId('chat-230022-play').count(), 0);
    await press(screen.getByTestId('chat-230021-play'));
    await page.waitForFunction(() => window.__played.length > 0);
    const played = await page.evaluate(() => window.__played);
    assert.match(played[0], /^blob:/);
    await screenshot(page, 'dialogue-recording');
    await page.context().close();
  });
});
