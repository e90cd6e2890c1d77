import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_STUDENT, openApp, screenshot, signIn, useDemo } from './harness.mjs';
import { records } from './exerciseHelpers.mjs';

const MAIN = '/kovme_api/v1';
const screenOf = (page) => page.getByTestId('diagnosis-screen');

/** A student whose questionnaire is not answered yet signs in: start-up opens the questionnaire. */
async function openQuestionnaire(env) {
  await env.demo.reset();
  await env.demo.scenario({ questionnaireAnswered: false });
  const page = await openApp(env.browser, env.demo);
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
    const page = await openApp(env.browser, env.demo);
    await signIn(page, env.demo, DEMO_STUDENT, { language: 'en' });
    const scope = screenOf(page);
    await scope.getByText('Problemas com o servidor. Tente mais tarde. (2)', { exact: true }).waitFor({ timeout: 20000 });
    await scope.getByTestId('questionnaire-failed-retry').click();
    await scope.getByText('Questionário de Entrada Sorvan', { exact: true }).waitFor();

    await next(page);
    await scope.getByTestId('alternative-5011').click();
    await scope.getByTestId('alternative-5014-input').fill('music');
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

  it('"Logout" forgets the sign-in: the sign-in screen comes, and again after a reload', async () => {
    const page = await openQuestionnaire(env);
    await screenOf(page).getByText('Questionário de Entrada Sorvan', { exact: true }).waitFor();
    await screenOf(page).getByTestId('questionnaire-logout').click();
    await page.getByTestId('login-screen').waitFor();
    const kept = await page.evaluate(() => Object.keys(window.localStorage));
    assert.deepEqual(kept.filter((key) => /^(secure:|user$|lastNavigation$)/.test(key)), []);
    await page.reload();
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
    await page.context().close();
  });
});
