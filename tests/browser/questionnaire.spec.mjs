import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_STUDENT, openApp, screenshot, signIn, still, useDemo } from './harness.mjs';
import { records } from './exerciseHelpers.mjs';

const MAIN = '/kovme_api/v1';
const screenOf = (page) => page.getByTestId('diagnosis-screen');

/** A student whose questionnaire is not answered yet signs in: start-up opens the questionnaire. */
async function openQuestionnaire(env, size = { width: 411, height: 860 }) {
  await env.demo.reset();
  await env.demo.scenario({ questionnaireAnswered: false });
  const page = await openApp(env.browser, env.demo, size);
  await signIn(page, env.demo, DEMO_STUDENT, { language: 'en' });
  await screenOf(page).waitFor({ timeout: 20000 });
  return page;
}

const next = (page) => screenOf(page).getByTestId('questionnaire-next').click();

describe('entry questionnaire', () => {
  const env = useDemo();

  it('from start-up through every question to the course list, after a failed load and a failed send', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: `${MAIN}/diagnosis/questions/`, status: 500, times: 1 });
    await env.demo.scenario({ questionnaireAnswered: false });
    const page = await openApp(env.browser, env.demo, { width: 411, height: 860 });
    await signIn(page, env.demo, DEMO_STUDENT, { language: 'en' });
    const scope = screenOf(page);
    await scope.getByText('Problemas com o servidor. Tente mais tarde. (2)', { exact: true }).waitFor({ timeout: 20000 });
    await scope.getByTestId('questionnaire-failed-retry').click();
    await scope.getByText('Questionário de Entrada Sorvan', { exact: true }).waitFor();

    await next(page);
    await scope.getByTestId('alternative-5011').click();
    await scope.getByTestId('alternative-5014-input').fill('music');
    // The chosen option is framed and checked; the others are not.
    assert.equal(await scope.getByTestId('alternative-5011-chosen').count(), 1);
    assert.equal(await scope.getByTestId('alternative-5012-chosen').count(), 0);
    const frames = await Promise.all(
      ['5011', '5012'].map((id) => scope.getByTestId(`alternative-${id}`).evaluate((el) => getComputedStyle(el).borderTopWidth)),
    );
    assert.equal(frames[0], '3px');
    assert.notEqual(frames[1], '3px');
    await screenshot(page, 'questionnaire-chosen');
    await next(page);
    await scope.getByTestId('alternative-5021').click();
    await scope.getByTestId('alternative-5022').click();
    await next(page);
    await scope.getByTestId('alternative-5032').click();
    await next(page);
    // The slider: a click at its right end moves it to the last place.
    const slider = scope.getByTestId('question-504-slider');
    const box = await slider.boundingBox();
    await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
    await next(page);
    // Before the last answer the send page counts.
    await next(page);
    await next(page);
    assert.match(await scope.getByTestId('questionnaire-count').textContent(), /Você respondeu 4 de 5 perguntas\./);
    await screenshot(page, 'questionnaire-count');
    for (let i = 0; i < 2; i += 1) await scope.getByTestId('questionnaire-previous').click();
    await scope.getByTestId('question-505-input').fill('nurse');
    await next(page);
    await next(page);

    await env.demo.fault({ method: 'POST', path: `${MAIN}/diagnosis/answeres`, status: 500, times: 1 });
    await scope.getByTestId('questionnaire-send').click();
    await scope.getByTestId('questionnaire-send-error').waitFor();
    assert.equal(await scope.getByTestId('questionnaire-send-error').textContent(), 'Erro ao cadastrar perguntas: ');
    await scope.getByTestId('questionnaire-send').click();
    await page.getByTestId('courses-screen').waitFor({ timeout: 20000 });

    const posts = (await records(env)).filter((r) => r.path === `${MAIN}/diagnosis/answeres`);
    assert.equal(posts.length, 1);
    assert.deepEqual(posts[0].body, [
      { diagnosis: 501, diagnosis_alternative: 5011, text: 'Trabalho' },
      { diagnosis: 501, diagnosis_alternative: 5014, text: 'music' },
      { diagnosis: 502, diagnosis_alternative: 5021, text: 'Sim' },
      { diagnosis: 502, diagnosis_alternative: 5022, text: 'Não' },
      { diagnosis: 503, diagnosis_alternative: 5032, text: 'De 1 a 3 horas' },
      { diagnosis: 504, diagnosis_alternative: 5045, text: 4 },
      { diagnosis: 505, diagnosis_alternative: null, text: 'nurse' },
    ]);
    await page.context().close();
  });

  it('pages turn by a swipe of the mouse or a finger; a slider drag and a swipe over an alternative do not', async () => {
    const page = await openQuestionnaire(env);
    const scope = screenOf(page);
    await scope.getByText('Questionário de Entrada Sorvan', { exact: true }).waitFor();
    // A page is shown once it is drawn and the pager has come to rest on it: the next swipe
    // starts on a still page.
    const shown = (index) => still(scope.getByTestId(`questionnaire-page-${index}`), { timeout: 10000 });
    const fingerTurns = async (x0, y0, x1, y1, index) => {
      await touch.swipe(x0, y0, x1, y1);
      await shown(index);
    };
    const box = await scope.getByTestId('questionnaire-pager').boundingBox();
    const y = box.y + box.height * 0.25;
    const left = box.x + box.width * 0.25;
    const right = box.x + box.width * 0.75;
    const mouse = pointerOf(page);
    const touch = await fingerOf(page);

    // The mouse to the left: the first question; a finger back to the right: the opening page.
    await mouse.swipe(right, y, left, y);
    await shown(1);
    await fingerTurns(left, y, right, y, 0);
    // Past the first page nothing moves.
    await touch.swipe(left, y, right, y);
    await shown(0);
    await fingerTurns(right, y, left, y, 1);

    // A mouse swipe that starts on an alternative turns the page and leaves the alternative unchosen.
    const alternative = await scope.getByTestId('alternative-5011').boundingBox();
    const rowY = alternative.y + alternative.height / 2;
    await mouse.swipe(alternative.x + alternative.width * 0.8, rowY, alternative.x + alternative.width * 0.3, rowY);
    await shown(2);
    await mouse.swipe(left, y, right, y);
    await shown(1);
    const chosen = (id) => scope.getByTestId(`alternative-${id}`).evaluate((el) => getComputedStyle(el).backgroundColor === 'rgb(0, 0, 102)');
    assert.equal(await chosen(5011), false);
    await scope.getByTestId('alternative-5011').click();
    assert.equal(await chosen(5011), true);

    // The slider follows a drag to its left end and the page stays; the next swipe turns it.
    await fingerTurns(right, y, left, y, 2);
    await scope.getByTestId('alternative-5021').click();
    await fingerTurns(right, y, left, y, 3);
    await scope.getByTestId('alternative-5032').click();
    await fingerTurns(right, y, left, y, 4);
    const slider = await scope.getByTestId('question-504-slider').boundingBox();
    const sliderY = slider.y + slider.height / 2;
    await mouse.swipe(slider.x + slider.width / 2, sliderY, slider.x - 40, sliderY);
    await shown(4);
    await screenshot(page, 'questionnaire-swipe-slider');
    await mouse.swipe(right, y, left, y);
    await shown(5);
    await scope.getByTestId('question-505-input').fill('nurse');
    // The closing text, then the send page.
    await fingerTurns(right, y, left, y, 6);
    await mouse.swipe(right, y, left, y);
    await shown(7);
    await scope.getByTestId('questionnaire-send').click();
    await page.getByTestId('courses-screen').waitFor({ timeout: 20000 });
    const posts = (await records(env)).filter((r) => r.path === `${MAIN}/diagnosis/answeres`);
    assert.deepEqual(posts[0].body, [
      { diagnosis: 501, diagnosis_alternative: 5011, text: 'Trabalho' },
      { diagnosis: 502, diagnosis_alternative: 5021, text: 'Sim' },
      { diagnosis: 503, diagnosis_alternative: 5032, text: 'De 1 a 3 horas' },
      { diagnosis: 504, diagnosis_alternative: 5041, text: 0 },
      { diagnosis: 505, diagnosis_alternative: null, text: 'nurse' },
    ]);
    await page.context().close();
  });

  it('"Logout" forgets the sign-in: the sign-in screen comes, and again after a reload', async () => {
    const page = await openQuestionnaire(env);
    await screenOf(page).getByText('Questionário de Entrada Sorvan', { exact: true }).waitFor();
    await screenOf(page).getByTestId('questionnaire-logout').click();
    await page.getByTestId('login-screen').waitFor();
    const kept = await page.evaluate(() => Object.keys(window.localStorage));
    assert.deepEqual(
      kept.filter((key) => /^(secure:|user$|lastNavigation$)/.test(key)),
      [],
    );
    await page.reload();
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
    await page.context().close();
  });
});

/** The mouse: press, move in steps, let go. */
function pointerOf(page) {
  return {
    async swipe(x0, y0, x1, y1) {
      await page.mouse.move(x0, y0);
      await page.mouse.down();
      await page.mouse.move(x1, y1, { steps: 15 });
      await page.mouse.up();
    },
  };
}

/** A finger on a touch screen, through the browser's own touch events. */
async function fingerOf(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    async swipe(x0, y0, x1, y1) {
      await touch('touchStart', [{ x: x0, y: y0 }]);
      // Paced as a finger's moves come (about 60 a second), so the browser does not merge them.
      for (let i = 1; i <= 15; i += 1) {
        await touch('touchMove', [{ x: x0 + ((x1 - x0) * i) / 15, y: y0 + ((y1 - y0) * i) / 15 }]);
        await new Promise((resolve) => setTimeout(resolve, 16));
      }
      await touch('touchEnd', []);
    },
  };
}
