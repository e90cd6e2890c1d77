import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { press, ROOT, screenshot, useDemo } from './harness.mjs';
import { finger } from './pointers.mjs';
import { openCourses, toastShown } from './trailHelpers.mjs';

// The clash from the side menu. The demo student is a player (player id K1001) with one open
// challenge she sent, two she received (from Carlos and Diego) and three finished games; the
// question batches come from the demo's clash fixture, and each call gives the next one.
const CLASH = '/kovme_api/v1/kovclash';
const FIXTURE = JSON.parse(readFileSync(join(ROOT, 'demo-server', 'fixtures', 'clash.json'), 'utf8'));
const QUESTIONS = FIXTURE.batches.flat();

const home = (page) => page.getByTestId('clash-home-screen');
const match = (page) => page.getByTestId('clash-match-screen');

const PHONE = { width: 411, height: 860 };

async function openClash(env) {
  const page = await openCourses(env, PHONE);
  await press(page.getByTestId('menu-button').first());
  await press(page.getByTestId('menu-entry-clash'));
  await press(page.getByTestId('buttonContinue'), { timeout: 15000 });
  await home(page).waitFor({ timeout: 15000 });
  return page;
}

/** Answers the question on screen, right or wrong, by its text. */
async function answer(page, right) {
  const shown = await match(page).getByTestId('clash-question-text').textContent({ timeout: 15000 });
  const question = QUESTIONS.find((q) => q.question === shown);
  assert.ok(question, `unknown question ${shown}`);
  const correct = question[`option${Number(question.correct)}`];
  const pick = right ? correct : [1, 2, 3, 4].map((n) => question[`option${n}`]).find((text) => text !== correct);
  await press(
    match(page)
      .getByTestId(/^clash-option-\d$/)
      .filter({ hasText: pick })
      .first(),
  );
  await match(page).getByTestId('clash-continue').waitFor();
}

/** Waits for the answer banner to stand fully open and checks it leaves the question card clear. */
async function bannerClearOfCard(page) {
  await page.waitForFunction(() => document.querySelector('[data-testid="clash-banner"]')?.getBoundingClientRect().height >= 59);
  const banner = await match(page).getByTestId('clash-banner').boundingBox();
  const card = await match(page).getByTestId('clash-question').boundingBox();
  assert.ok(banner.y + banner.height <= card.y, JSON.stringify({ banner, card }));
}

async function next(page) {
  const before = await match(page).getByTestId('clash-question-text').textContent();
  await press(match(page).getByTestId('clash-continue'));
  await page.waitForFunction((text) => document.querySelector('[data-testid="clash-question-text"]')?.textContent !== text, before);
}

async function end(page) {
  await press(match(page).getByTestId('clash-continue'));
  await match(page).getByTestId('clash-end').waitFor();
}

const writes = async (env) => (await env.demo.control('records')).filter((r) => r.path.startsWith(CLASH));
/** The player searches the app sent, by path. */
const playerSearches = async (env) =>
  (await env.demo.log()).filter((e) => e.method === 'GET' && e.path.startsWith(`${CLASH}/challenge/player/`)).map((e) => e.path);
const paths = async (env) => (await writes(env)).map((r) => `${r.method} ${r.path}`);

/** The later files the page has fetched so far whose names match `pattern`, by name. */
const fetchedFiles = (page, pattern) =>
  page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname.split('/').pop())
        .filter((name) => new RegExp(source).test(name)),
    pattern.source,
  );

describe('clash', () => {
  const env = useDemo({ build: 'clash' });

  it('the HTML renderer comes with the activity files, before the tap that opens the introduction', async () => {
    await env.demo.reset();
    const page = await openCourses(env, PHONE);
    // Nothing tapped yet on the course list: the files fetched ahead come by themselves.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => /\/HtmlRenderer-[0-9a-f]+\.js$/.test(entry.name)), undefined, {
      timeout: 30000,
    });
    // The trail's screens and the four activity subsystems' screens.
    assert.ok((await fetchedFiles(page, /^[a-z]+Screens-[0-9a-f]+\.js$/)).length >= 5, (await fetchedFiles(page, /\.js$/)).join(' '));
    await press(page.getByTestId('menu-button').first());
    await press(page.getByTestId('menu-entry-clash'));
    const introduction = page.getByTestId('introduction');
    await introduction.getByTestId('introduction-text').waitFor({ timeout: 15000 });
    assert.notEqual((await introduction.getByTestId('introduction-text').textContent()).trim(), '');
    assert.equal((await fetchedFiles(page, /^HtmlRenderer-/)).length, 1);
    await screenshot(page, 'clash-introduction');
    await page.context().close();
  });

  it('a newcomer plays Robot, is offered registration with the points and registers', async () => {
    await env.demo.reset();
    await env.demo.control('clash', { player: false });
    const page = await openClash(env);
    await home(page).getByText('Hello, Ana').waitFor();
    await press(home(page).getByTestId('clash-start'));
    await match(page).waitFor();
    // The first question's right option comes as the text "2".
    await answer(page, true);
    assert.equal(await match(page).getByTestId('clash-banner-text').textContent(), 'Right Answer');
    await next(page);
    await answer(page, false);
    assert.equal(await match(page).getByTestId('clash-banner-text').textContent(), 'Incorrect Answer');
    await end(page);
    await match(page).getByText('Deseja se cadastrar no Sorvan Clash?').waitFor();
    assert.equal(await match(page).getByTestId('clash-register').textContent(), 'Deseja se cadastrar no Sorvan Clash?NãoSim');
    await screenshot(page, 'clash-register');
    const created = (await writes(env)).find((r) => r.path === `${CLASH}/challenge/new/`);
    assert.deepEqual(created.body, { challenger: 1001, challenged: '000', challengerName: 'Ana', challengedName: 'Robot', challenged_level: 'Student' });
    await press(match(page).getByTestId('clash-register-yes'));
    await match(page).waitFor({ state: 'detached' });
    assert.ok(await home(page).isVisible());
    const sent = await paths(env);
    assert.ok(sent.includes(`PUT ${CLASH}/challenge/1000/player/1001/points/50/`), sent.join('\n'));
    assert.ok(sent.includes(`POST ${CLASH}/register/points/50/`), sent.join('\n'));
    await page.context().close();
  });

  it('a player sees the three lists, challenges a friend found by name and a random opponent, and the points reach the server', async () => {
    await env.demo.reset();
    const page = await openClash(env);
    const rows = (list) => home(page).getByTestId(new RegExp(`^clash-row-${list}-\\d+$`));
    assert.match(await rows('challenger').first().textContent(), /Carla Souza.*19h/);
    assert.match((await rows('challenged').allTextContents()).join('|'), /Carlos Mendes Filho.*10h\|.*Diego Lima.*-6h/);
    assert.deepEqual(
      (await rows('completed').allTextContents()).map((t) => t.match(/(Won|Lost|Draw)$/)?.[1]),
      ['Won', 'Lost', 'Draw'],
    );
    await screenshot(page, 'clash-home');

    await press(home(page).getByTestId('clash-friends'));
    // Found by name from three letters on: two letters clear what a longer name found, and ask nothing.
    await page.getByTestId('clash-search').fill('Carl');
    await page.getByTestId('clash-opponent-1').getByText('Carlos Mendes Filho').waitFor();
    await page.getByTestId('clash-search').fill('Ca');
    await page
      .getByTestId(/^clash-opponent-/)
      .first()
      .waitFor({ state: 'detached' });
    assert.deepEqual(await playerSearches(env), [`${CLASH}/challenge/player/1/Carl/`]);
    await page.getByTestId('clash-search').fill('Carl');
    await press(page.getByTestId('clash-opponent-1').getByText('Carlos Mendes Filho'));
    await match(page).waitFor();
    await answer(page, true);
    await bannerClearOfCard(page);
    await screenshot(page, 'clash-match-right');
    await next(page);
    await answer(page, true);
    await next(page);
    await answer(page, false);
    await bannerClearOfCard(page);
    await screenshot(page, 'clash-match-wrong');
    await end(page);
    assert.match(await match(page).getByTestId('clash-end-text').textContent(), /Parabéns!.*100/s);
    // The points and Continuar stand on the white card, off the bubbles of the blue ground.
    assert.equal(
      await match(page)
        .getByTestId('clash-end-card')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(255, 255, 255)',
    );
    await screenshot(page, 'clash-end');
    let sent = await paths(env);
    assert.ok(sent.includes(`PUT ${CLASH}/challenge/1000/player/1001/points/100/`), sent.join('\n'));
    await press(match(page).getByTestId('clash-end-continue'));
    await match(page).waitFor({ state: 'detached' });

    await press(home(page).getByTestId('clash-random'));
    await match(page).waitFor();
    await answer(page, false);
    await end(page);
    const created = (await writes(env)).filter((r) => r.path === `${CLASH}/challenge/new/`).map((r) => r.body.challengedName);
    assert.deepEqual(created, ['Carlos Mendes Filho', 'Diego Lima']);
    sent = await paths(env);
    assert.ok(sent.includes(`PUT ${CLASH}/challenge/1001/player/1001/points/0/`), sent.join('\n'));
    await page.context().close();
  });

  it('an accepted challenge posts under the own player id; the profile counts wins and losses', async () => {
    await env.demo.reset();
    const page = await openClash(env);
    await press(home(page).getByTestId('clash-row-challenged-0'));
    await match(page).waitFor();
    await answer(page, true);
    await next(page);
    await answer(page, false);
    await end(page);
    const sent = await paths(env);
    assert.ok(sent.includes(`PUT ${CLASH}/challenge/902/accepted/`), sent.join('\n'));
    assert.ok(sent.includes(`PUT ${CLASH}/challenge/902/player/K1001/points/50/`), sent.join('\n'));
    await press(match(page).getByTestId('clash-end-continue'));
    await match(page).waitFor({ state: 'detached' });
    await screenshot(page, 'clash-home-after-accept');
    await press(home(page).getByTestId('iconProfile'));
    const profile = page.getByTestId('clash-profile-screen');
    await profile.getByTestId('clash-profile-wins').waitFor();
    assert.equal(await profile.getByTestId('clash-profile-name').textContent(), 'Ana Demo');
    assert.equal(await profile.getByTestId('clash-profile-points').textContent(), ' 1250 Points ');
    // The seed's won, lost and drawn games, and the challenge just played (50 against 300).
    assert.equal(await profile.getByTestId('clash-profile-wins').textContent(), '1 Wins');
    assert.equal(await profile.getByTestId('clash-profile-losses').textContent(), '2 Lost');
    assert.equal(await profile.getByTestId('clash-profile-matches').textContent(), 'Total Matches: 4');
    await screenshot(page, 'clash-profile');
    await page.context().close();
  });

  it('the header\u2019s X and trophy take a tap at their centre: the trophy opens the profile, the X lands on the courses', async () => {
    await env.demo.reset();
    const page = await openClash(env);
    const centre = async (testID) => {
      const box = await home(page).getByTestId(testID).boundingBox();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    // What lies under the middle of each area is the button itself, not the logo across the bar.
    const reaches = (testID, { x, y }) =>
      page.evaluate(([id, px, py]) => document.elementFromPoint(px, py)?.closest(`[data-testid="${id}"]`) !== null, [testID, x, y]);
    const trophy = await centre('iconProfile');
    const close = await centre('clash-close');
    assert.ok(await reaches('iconProfile', trophy), 'the trophy is under its centre');
    assert.ok(await reaches('clash-close', close), 'the X is under its centre');
    await screenshot(page, 'clash-home-header');

    // A finger on the trophy's centre, as on a phone.
    const touch = await finger(page);
    await touch.down(trophy.x, trophy.y);
    await touch.up();
    const profile = page.getByTestId('clash-profile-screen');
    await profile.getByTestId('clash-profile-wins').waitFor({ timeout: 15000 });
    await profile.getByTestId('modal-header-close').click();
    await profile.waitFor({ state: 'detached' });

    await page.mouse.click(close.x, close.y);
    await page.getByTestId('courses-screen').waitFor({ timeout: 15000 });
    await home(page).waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('failures: the questions and the points say so and work on a new try', async () => {
    await env.demo.reset();
    const page = await openClash(env);
    await env.demo.fault({ method: 'GET', path: `${CLASH}/questions/`, status: 500, times: 1 });
    await env.demo.fault({ method: 'PUT', path: `${CLASH}/challenge/1000/player/1001/points/0/`, status: 500, times: 1 });
    await press(home(page).getByTestId('clash-random'));
    await match(page).getByText('Não foi possível carregar as perguntas.').waitFor({ timeout: 15000 });
    await press(match(page).getByTestId('clash-questions-failed-retry'));
    await answer(page, false);
    await end(page);
    await match(page).getByText('Não foi possível salvar seus pontos.').waitFor();
    assert.equal(
      await match(page)
        .getByText(/Parabéns/)
        .count(),
      0,
    );
    await press(match(page).getByTestId('clash-points-retry'));
    await match(page).getByTestId('clash-end-text').waitFor();
    const tries = (await env.demo.log()).filter((e) => e.method === 'PUT' && e.path === `${CLASH}/challenge/1000/player/1001/points/0/`);
    assert.deepEqual(
      tries.map((e) => e.status),
      [500, 200],
    );

    await press(match(page).getByTestId('clash-end-continue'));
    await env.demo.fault({ method: 'GET', path: `${CLASH}/mygames/`, status: 500, times: 1 });
    await press(home(page).getByTestId('clash-refresh'));
    assert.ok(await toastShown(page, 'Conteúdo indisponível.'));

    // The profile's failed load keeps its start values and asks again with "Tentar de novo".
    await env.demo.fault({ method: 'GET', path: `${CLASH}/acumulatedpoints/`, status: 500, times: 1 });
    await press(home(page).getByTestId('iconProfile'));
    const profile = page.getByTestId('clash-profile-screen');
    assert.ok(await toastShown(page, 'Erro no servidor.'));
    assert.equal(await profile.getByTestId('clash-profile-wins').textContent(), '0 Wins');
    await press(profile.getByTestId('clash-profile-retry'));
    await profile.getByText(' 1250 Points ').waitFor();
    await profile.getByTestId('clash-profile-retry').waitFor({ state: 'detached' });
    await page.context().close();
  });
});
