import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { screenshot } from './harness.mjs';
import {
  cardScreenshot,
  holdRecordButton,
  openSpeaking,
  practice,
  pressContinue,
  recordSentence,
  sayAndConfirm,
  sentence,
  useMicrophoneDemo,
} from './speakingHelpers.mjs';
import { openBook, openCourses, toastShown } from './trailHelpers.mjs';

const MAIN = '/kovme_api/v1';

/** Opens a lesson's speaking practice through the speaking chooser, on a phone-sized page. */
async function openSpeakingOnPhone(env, bookId, position) {
  const page = await openCourses(env, { width: 411, height: 860 });
  await page.context().grantPermissions(['microphone']);
  await openBook(page, bookId);
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.getByTestId(`lesson-card-${bookId * 1000 + position}`).click({ timeout: 15000 });
  await page
    .getByTestId(/^lesson-screen-/)
    .getByTestId('activity-card-Speaking Practice')
    .click({ timeout: 15000 });
  const chooser = page.getByTestId(/^chooser-screen-/);
  const card = chooser.getByTestId('activity-card-Pronunciation Practice');
  await card.waitFor({ timeout: 15000 });
  await screenshot(page, 'speaking-chooser');
  await card.click();
  await practice(page).waitFor({ timeout: 15000 });
  return page;
}

/** In the page: the opacity the record button is drawn with, its own and its boxes' around it. */
const recordOpacity = () => {
  let opacity = 1;
  for (let el = document.querySelector('[data-testid="speaking-record"]'); el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
  return opacity;
};

/**
 * Waits until the notice banner stands fully in sight, then checks that it lies below the header
 * and the progress bar and above the end card's first line.
 */
async function bannerUnderHeader(page) {
  await page.waitForFunction(() => {
    const screen = document.querySelector('[data-testid="speaking-screen"]');
    const banner = screen?.querySelector('[data-testid="notify-banner"]');
    if (!banner) return false;
    const { opacity, transform } = getComputedStyle(banner);
    return opacity === '1' && (transform === 'none' || /, 0\)$/.test(transform));
  });
  const boxes = await page.evaluate(() => {
    const screen = document.querySelector('[data-testid="speaking-screen"]');
    const box = (selector) => screen.querySelector(selector).getBoundingClientRect().toJSON();
    return {
      close: box('[data-testid="modal-header-close"]'),
      strip: box('[data-testid="progress-strip"]'),
      banner: box('[data-testid="notify-banner"]'),
      card: box('[data-testid="speaking-final"]'),
    };
  });
  assert.ok(boxes.banner.top >= boxes.strip.bottom && boxes.banner.top >= boxes.close.bottom, JSON.stringify(boxes));
  assert.ok(boxes.banner.bottom <= boxes.card.top, JSON.stringify(boxes));
}

describe('speaking practice', () => {
  const env = useMicrophoneDemo();

  it('records each sentence from the microphone, judges it right and wrong, and posts the score at the end', async () => {
    await env.demo.reset();
    const page = await openSpeakingOnPhone(env, 10, 2);
    assert.equal(await practice(page).getByRole('heading').first().textContent(), 'Speaking Practice');
    assert.equal(await sentence(page), 'We go to school by bus.');
    await cardScreenshot(page, 'speaking-ready');

    // Held down while the student speaks, the button keeps its colour.
    await holdRecordButton(page);
    assert.equal(await page.evaluate(recordOpacity), 1);
    await screenshot(page, 'speaking-listening');
    // The finger stays on a while longer, as in a spoken sentence.
    await page.waitForTimeout(1000);
    await page.mouse.up();

    // The stand-in hears the sentence itself: right.
    await practice(page).getByTestId('speaking-confirm').click({ timeout: 15000 });
    await practice(page).getByText('Resposta correta', { exact: true }).waitFor({ timeout: 15000 });
    assert.match(await practice(page).getByTestId('speaking-verdict').textContent(), /Total de acerto: 100%/);
    const [query] = await env.demo.control('speech');
    assert.equal(query.function, 'audioToTextDev');
    assert.equal(query.language, 'en');
    assert.equal(query.message, 'We go to school by bus.');
    assert.equal(query.file.name, 'speaking.webm');
    assert.match(query.file.type, /^audio\/webm/);
    assert.ok(query.file.size > 0, 'the recording holds sound');
    await cardScreenshot(page, 'speaking-right');
    await pressContinue(page);

    // Something else is heard: wrong, with the words marked.
    assert.equal(await sentence(page), 'The weather is nice today.');
    await env.demo.control('speech', { text: 'the weather is bad today' });
    await sayAndConfirm(page, 'As frases não correspondem');
    assert.match(await practice(page).getByTestId('speaking-heard').textContent(), /^The weather is bad today/);
    await cardScreenshot(page, 'speaking-wrong');
    await pressContinue(page);

    await env.demo.control('speech', { text: null });
    assert.equal(await sentence(page), 'Can you help me, please?');
    await sayAndConfirm(page, 'Resposta correta');
    await pressContinue(page);

    await practice(page).getByTestId('speaking-final').waitFor({ timeout: 15000 });
    assert.match(await practice(page).getByTestId('speaking-final').textContent(), /Concluído!.*67%/);
    // The lesson's notice reaches the banner (the course language is English).
    await practice(page).getByText('Your next lesson is ready: keep going!', { exact: true }).waitFor({ timeout: 5000 });
    await bannerUnderHeader(page);
    await cardScreenshot(page, 'speaking-end');
    const records = await env.demo.control('records');
    assert.equal(records.length, 1);
    assert.equal(records[0].path, `${MAIN}/lessons/10002/speaking-practices/progress/`);
    assert.deepEqual(records[0].body, { matches: 2, total: 3, tentativas: 0, percentualAlcancado: 66.66666666666667 });
    assert.equal((await env.demo.control('speech')).length, 3);

    await practice(page).getByText('Voltar para a Lesson', { exact: true }).click();
    await practice(page).waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('a failed load shows its message with a retry; a failed recognition shows its reason on the card', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: `${MAIN}/lessons/10002/speaking-practice/`, status: 500, times: 1 });
    const page = await openSpeaking(env, 10, 2);
    const failed = practice(page).getByTestId('speaking-load-failed');
    await failed.waitFor({ timeout: 15000 });
    assert.match(await failed.textContent(), /Conteúdo indisponível\./);
    assert.ok(await toastShown(page, 'Conteúdo indisponível.'));
    await practice(page).getByTestId('speaking-load-failed-retry').click();
    assert.equal(await sentence(page), 'We go to school by bus.');

    await env.demo.fault({ method: 'POST', path: '/speech-to-text/audioToTextDev', status: 503, times: 1 });
    await recordSentence(page);
    const error = practice(page).getByTestId('speaking-error');
    await error.waitFor({ timeout: 15000 });
    assert.equal(await error.textContent(), 'Service Unavailable');
    await practice(page).getByTestId('speaking-repeat').click();
    await sayAndConfirm(page, 'Resposta correta');
    await page.context().close();
  });
});
