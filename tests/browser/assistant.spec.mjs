import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CEILING, hold, press, screenshot, settle, still } from './harness.mjs';
import { useMicrophoneDemo } from './speakingHelpers.mjs';
import { openCourses, waitForLesson } from './trailHelpers.mjs';

const START = '/speech_api/v1/assistant/start/';
const assistant = (page) => page.getByTestId('assistant-screen');
const balloons = (page) => assistant(page).getByTestId(/^assistant-balloon-/);

/** Signs in and opens the assistant from the course list's microphone button. */
async function openAssistant(env) {
  const page = await openCourses(env);
  await page.context().grantPermissions(['microphone']);
  await press(page.getByTestId('assistant-button'));
  await assistant(page).waitFor({ timeout: 15000 });
  return page;
}

async function waitForBalloons(page, count) {
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="assistant-balloon-"]').length >= n, count, { timeout: CEILING });
}

/** Waits until every balloon has finished fading in, so that it is seen (and checked) in its own colours. */
async function waitForBalloonsShown(page) {
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid^="assistant-balloon-"]')].every((el) => getComputedStyle(el).opacity === '1'),
    null,
    { timeout: CEILING },
  );
}

/**
 * Waits until the greeting has been paced: its balloon drawn and spoken, nothing moving on the
 * screen, and the microphone drawn and still under the input bar.
 */
async function greeted(page) {
  await waitForBalloons(page, 1);
  await page.waitForFunction(() => (window.__spoken ?? []).length > 0, undefined, { timeout: CEILING });
  await settle(page);
  await still(assistant(page).getByTestId('assistant-mic'));
}

async function ask(page, text) {
  const input = assistant(page).getByTestId('assistant-input');
  if ((await input.count()) === 0) await press(assistant(page).getByTestId('assistant-keyboard'));
  await input.fill(text);
  await press(assistant(page).getByTestId('assistant-send'));
}

const spoken = (page) => page.evaluate(() => (window.__spoken ?? []).map((entry) => `${entry.language}:${entry.text}`));

describe('voice assistant', () => {
  const env = useMicrophoneDemo();

  it('greets aloud and answers a typed question with the definitions', async () => {
    await env.demo.reset();
    const page = await openAssistant(env);
    await waitForBalloons(page, 1);
    assert.equal(await balloons(page).first().textContent(), "kov.meHello! I'm the school's assistant.");
    await ask(page, 'define school');
    await waitForBalloons(page, 4);
    const texts = await balloons(page).allTextContents();
    assert.deepEqual(texts.slice(1), ['Anadefine school', 'kov.meHere is what school means.', 'kov.me- A word for school- Another sense of school']);
    assert.deepEqual(await spoken(page), ["en:Hello! I'm the school's assistant.", 'en:Here is what school means.']);
    const [question] = await env.demo.control('assistant');
    assert.deepEqual(question, { kind: 'text', language_code: 'en', text: 'define school', file: null });
    // The input bar comes back, empty, once the reply has been paced.
    await assistant(page).getByTestId('assistant-input').waitFor({ timeout: 15000 });
    assert.equal(await assistant(page).getByTestId('assistant-input').inputValue(), '');
    await waitForBalloonsShown(page);
    await screenshot(page, 'assistant-typed');
    await page.context().close();
  });

  it('sends a question held on the microphone and shows the translation it was heard as', async () => {
    await env.demo.reset();
    await env.demo.control('assistant', { heard: 'translate cat' });
    const page = await openAssistant(env);
    await greeted(page);
    // Held until "Listening..." shows, then 1.5 s of the fake microphone's tone: the question.
    await hold(assistant(page).getByTestId('assistant-mic'), 1500, { until: assistant(page).getByText('Listening...', { exact: true }) });
    await waitForBalloons(page, 4);
    assert.equal(await balloons(page).nth(3).textContent(), 'kov.me- The meaning of catTranslations: Cato, Cata');
    const [question] = await env.demo.control('assistant');
    assert.equal(question.kind, 'audio');
    assert.equal(question.language_code, 'en');
    assert.equal(question.file.name, 'assistant.webm');
    assert.match(question.file.type, /^audio\/webm/);
    assert.ok(question.file.size > 0, 'the recording holds sound');
    await waitForBalloonsShown(page);
    await screenshot(page, 'assistant-spoken');
    await page.context().close();
  });

  it('opens the lesson a reply names over the course list and the book', async () => {
    await env.demo.reset();
    const page = await openAssistant(env);
    await waitForBalloons(page, 1);
    await ask(page, 'go to lesson 3');
    await waitForLesson(page, 10003);
    await assistant(page).waitFor({ state: 'detached', timeout: 15000 });
    await screenshot(page, 'assistant-lesson');
    // Back leads to the book, then to the course list: the assistant is no longer under them.
    await press(page.locator('[aria-label="Book, back"]').last());
    await page.getByTestId('book-screen').last().waitFor({ timeout: 15000 });
    await page.getByTestId('lesson-card-10003').waitFor({ timeout: 15000 });
    await press(page.locator('[aria-label="Courses, back"]').last());
    await page.getByTestId('course-card-10').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('assistant-screen').count(), 0);
    await page.context().close();
  });

  it('a failed start says so in Portuguese with a retry, and the language panel greets anew in the chosen language', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: START, status: 500, times: 1 });
    const page = await openAssistant(env);
    const failed = assistant(page).getByTestId('assistant-start-failed');
    await failed.waitFor({ timeout: 15000 });
    assert.match(await failed.textContent(), /^Problemas com o servidor\. Tente mais tarde\. \(2\)Tentar de novo$/);
    await screenshot(page, 'assistant-start-failed');
    await press(assistant(page).getByTestId('assistant-start-retry'));
    await waitForBalloons(page, 1);

    await press(assistant(page).getByTestId('assistant-settings-open'));
    await press(page.getByTestId('assistant-language'));
    await press(page.getByTestId('assistant-language-pt-BR'));
    await press(page.getByTestId('assistant-settings-save'));
    await page.waitForFunction(
      () => document.querySelector('[data-testid="assistant-balloon-0"]')?.textContent === 'kov.meOlá! Sou o assistente da escola.',
      undefined,
      {
        timeout: 15000,
      },
    );
    assert.deepEqual(JSON.parse(await page.evaluate(() => localStorage.getItem('options'))), { assistant: { language: 'pt-BR' } });
    assert.equal((await spoken(page)).at(-1), 'pt-BR:Olá! Sou o assistente da escola.');
    await page.context().close();
  });
});
