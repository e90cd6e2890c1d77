// Helpers of the speaking-practice browser tests: a chromium whose microphone is a test tone.
import { after, before } from 'node:test';

import { openActivity } from './exerciseHelpers.mjs';
import { launchBrowser, press, screenshot, startDemo, stillCentre } from './harness.mjs';

/**
 * A demo server and a chromium whose fake microphone (a test tone) and camera (a test picture)
 * need no permission prompt; `options` choose the web build as for `startDemo`.
 */
export function useMicrophoneDemo(options) {
  const holder = {};
  before(async () => {
    holder.demo = await startDemo(options);
    holder.browser = await launchBrowser({ args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
  });
  after(async () => {
    await holder.browser?.close();
    holder.demo?.stop();
  });
  return holder;
}

export const practice = (page) => page.getByTestId('speaking-screen');

/** Opens a lesson's speaking practice through its card and the speaking chooser. */
export async function openSpeaking(env, bookId, position) {
  const page = await openActivity(env, bookId, position, 'Speaking Practice');
  await page.context().grantPermissions(['microphone']);
  await press(page.getByTestId(/^chooser-screen-/).getByTestId('activity-card-Pronunciation Practice'));
  await practice(page).waitFor({ timeout: 15000 });
  return page;
}

/** The sentence on the live card, once it shows. */
export async function sentence(page) {
  const shown = practice(page).getByTestId('speaking-sentence');
  await shown.waitFor({ timeout: 15000 });
  return shown.textContent();
}

/**
 * Puts a finger on the record button, once it can be pressed and stands still (a new card slides
 * in), and keeps it there until the recording has started.
 */
export async function holdRecordButton(page) {
  const button = practice(page).locator('[data-testid="speaking-record"]:not([aria-disabled="true"])');
  const { x, y } = await stillCentre(button);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await practice(page).getByText('Escutando...', { exact: true }).waitFor();
}

/** Holds the record button for 1.5 s, as a student's finger would, and lets it go. */
export async function recordSentence(page) {
  await holdRecordButton(page);
  // The take's length: part of the gesture (the fake microphone's tone fills it), not a wait.
  await page.waitForTimeout(1500);
  await page.mouse.up();
}

/** Records, confirms, and waits for the verdict text. */
export async function sayAndConfirm(page, verdict) {
  await recordSentence(page);
  await press(practice(page).getByTestId('speaking-confirm'));
  await practice(page).getByText(verdict, { exact: true }).waitFor();
}

export async function pressContinue(page) {
  await press(practice(page).getByTestId('speaking-continue'));
}

/** In the page: whether the live card is drawn at full strength (not fading in or out). */
const cardOpaque = () => {
  const card = document.querySelector('[data-testid="speaking-screen"] [data-testid="speaking-card"]');
  if (!card) return false;
  let opacity = 1;
  for (let el = card; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
  return opacity === 1;
};

/** A screenshot of the practice once its card has faded in. */
export async function cardScreenshot(page, name) {
  await page.waitForFunction(cardOpaque, undefined, { timeout: 15000, polling: 100 });
  await screenshot(page, name);
}
