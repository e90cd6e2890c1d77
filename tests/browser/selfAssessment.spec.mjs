import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { screenshot, useDemo } from './harness.mjs';
import { PHONE, openActivity, records } from './exerciseHelpers.mjs';
import { toastShown } from './trailHelpers.mjs';

// Demo lessons: id = book id × 1000 + position; a lesson's statements are lesson id × 10 + n.
const MAIN = '/kovme_api/v1';
const screenOf = (page) => page.getByTestId('self-assessment-screen');

async function openSelfAssessment(env, position) {
  const page = await openActivity(env, 10, position, 'Self-Assessment');
  // The first visit opens the introduction by itself.
  await screenOf(page).getByTestId('buttonContinue').click();
  await screenOf(page).getByTestId('introduction').waitFor({ state: 'detached' });
  return page;
}

const SIDE_COLOURS = { left: 'rgb(189, 91, 3)', right: 'rgb(12, 125, 183)' };

/** Whether a statement's side is drawn as chosen (filled with its colour). */
const chosen = async (page, id, side) =>
  (await screenOf(page)
    .getByTestId(`statement-${id}-${side}`)
    .evaluate((el) => getComputedStyle(el).backgroundColor)) === SIDE_COLOURS[side];

const sendDisabled = async (page) => (await screenOf(page).getByTestId('self-assessment-send').getAttribute('aria-disabled')) === 'true';

describe('self-assessment', () => {
  const env = useDemo();

  it('answered statements show their sides; a change and Send post every answer, then every mark, and "Go back" leaves', async () => {
    await env.demo.reset();
    const page = await openSelfAssessment(env, 4);
    const scope = screenOf(page);
    assert.equal(await scope.getByRole('heading').first().textContent(), 'Self-Assessment');
    assert.deepEqual([await chosen(page, 100041, 'left'), await chosen(page, 100041, 'right'), await chosen(page, 100042, 'right')], [true, false, true]);
    assert.equal(await sendDisabled(page), false);
    await scope.getByTestId('statement-100041-right').click();
    await scope.getByTestId('self-assessment-send').click();
    await page.getByText('Sent successfully', { exact: true }).waitFor();
    await screenshot(page, 'self-assessment-sent');

    const writes = (await records(env)).map(({ method, path, body }) => ({ method, path, body }));
    const ids = [1, 2, 3, 4, 5].map((n) => 100040 + n);
    // The answers go out together, then the marks together: each group may arrive in any order.
    const inOrder = (group) => [...group].sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)));
    assert.deepEqual(
      inOrder(writes.slice(0, 5)),
      inOrder(
        ids.map((id, i) => ({ method: 'POST', path: `${MAIN}/selfassessment-answer/`, body: { selfassessment: id, answer: i === 0 ? false : i % 2 === 0 } })),
      ),
    );
    assert.deepEqual(
      inOrder(writes.slice(5)),
      inOrder(ids.map((id) => ({ method: 'PUT', path: `${MAIN}/lessons/10004/selfassessment/${id}/execution/`, body: null }))),
    );
    await page.getByTestId('self-assessment-go-back').click();
    await screenOf(page).waitFor({ state: 'detached' });
    await page
      .getByTestId(/^lesson-screen-/)
      .getByTestId('lesson-name')
      .waitFor();
    await page.context().close();
  });

  it('unanswered statements wait for every side; a failed post says so, keeps the answers and sends again', async () => {
    await env.demo.reset();
    const page = await openSelfAssessment(env, 8);
    const scope = screenOf(page);
    assert.equal(await sendDisabled(page), true);
    for (const n of [1, 2, 3, 4]) await scope.getByTestId(`statement-10008${n}-left`).click();
    assert.equal(await sendDisabled(page), true);
    await scope.getByTestId('statement-100085-right').click();
    assert.equal(await sendDisabled(page), false);

    await env.demo.fault({ method: 'POST', path: `${MAIN}/selfassessment-answer/`, status: 500, times: 1 });
    await scope.getByTestId('self-assessment-send').click();
    assert.ok(await toastShown(page, 'Problemas com o servidor. Tente mais tarde. (2)'));
    assert.equal(await page.getByText('Sent successfully', { exact: true }).count(), 0);
    assert.equal((await records(env)).filter((r) => r.method === 'PUT').length, 0);
    assert.equal(await chosen(page, 100085, 'right'), true);

    await page.waitForFunction(() => document.querySelector('[data-testid="self-assessment-send"]')?.getAttribute('aria-disabled') !== 'true');
    const firstPress = (await records(env)).filter((r) => r.method === 'POST').map((r) => r.body.selfassessment);
    await scope.getByTestId('self-assessment-send').click();
    await page.getByText('Sent successfully', { exact: true }).waitFor();
    // The four the server took are not posted again: only the faulted one follows.
    const posts = (await records(env)).filter((r) => r.method === 'POST').map((r) => r.body);
    assert.equal(firstPress.length, 4);
    const [missing] = [1, 2, 3, 4, 5].map((n) => 100080 + n).filter((id) => !firstPress.includes(id));
    assert.deepEqual(posts.slice(4), [{ selfassessment: missing, answer: missing !== 100085 }]);
    assert.deepEqual(
      (await env.demo.log())
        .filter((e) => e.path === `${MAIN}/selfassessment-answer/`)
        .map((e) => e.status)
        .sort(),
      [200, 200, 200, 200, 200, 500],
    );
    assert.equal((await records(env)).filter((r) => r.method === 'PUT').length, 5);
    await page.context().close();
  });

  it('a malformed reply to one answer is no success; Send again posts only that answer, then the marks', async () => {
    await env.demo.reset();
    const page = await openSelfAssessment(env, 4);
    const scope = screenOf(page);
    await env.demo.fault({ method: 'POST', path: `${MAIN}/selfassessment-answer/`, malformed: true, times: 1 });
    await scope.getByTestId('self-assessment-send').click();
    assert.ok(await toastShown(page, 'Problemas com o servidor. Tente mais tarde. (1)'));
    assert.equal(await page.getByText('Sent successfully', { exact: true }).count(), 0);
    await page.waitForFunction(() => document.querySelector('[data-testid="self-assessment-send"]')?.getAttribute('aria-disabled') !== 'true');
    const firstPress = (await records(env)).filter((r) => r.method === 'POST').map((r) => r.body.selfassessment);
    assert.equal(firstPress.length, 4);
    await scope.getByTestId('self-assessment-send').click();
    await page.getByText('Sent successfully', { exact: true }).waitFor();
    const writes = (await records(env)).map(({ method, body }) => [method, body?.selfassessment]);
    const [missing] = [1, 2, 3, 4, 5].map((n) => 100040 + n).filter((id) => !firstPress.includes(id));
    assert.deepEqual(writes.slice(4, 5), [['POST', missing]]);
    assert.deepEqual(
      writes.slice(5).map(([method]) => method),
      ['PUT', 'PUT', 'PUT', 'PUT', 'PUT'],
    );
    assert.equal((await env.demo.log()).filter((e) => e.path === `${MAIN}/selfassessment-answer/`).length, 6);
    await page.context().close();
  });

  it('a failed load says why and loads on "Tentar de novo"', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: `${MAIN}/selfassessment-review/10004/`, status: 500, times: 1 });
    const page = await openActivity(env, 10, 4, 'Self-Assessment', PHONE);
    const scope = screenOf(page);
    await scope.getByText('Problemas com o servidor. Tente mais tarde. (2)', { exact: true }).waitFor();
    // The introduction of a first visit follows the first load, failed or not.
    await scope.getByTestId('buttonContinue').click();
    await scope.getByTestId('introduction').waitFor({ state: 'detached' });
    await scope.getByTestId('self-assessment-failed-retry').click();
    await scope.getByTestId('statement-100041').waitFor();
    await page.context().close();
  });
});
