import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import QRCode from 'qrcode';

import { DEMO_STUDENT, eventually, press, screenshot, settle, signIn, useDemo } from './harness.mjs';
import { openCourses, openFromMenu, openMenuEntry, toastShown } from './trailHelpers.mjs';

// The companion pages of the side menu, as the demo student: survey invitations and their
// questionnaire, the quick-login QR code and the catch-up page.

const PHONE = { width: 411, height: 860 };
const surveys = (page) => page.getByTestId('surveys-screen');
const questionnaire = (page) => page.getByTestId('survey-questionnaire');
const next = (page) => press(questionnaire(page).getByTestId('questionnaire-next'));
const MEX_STUDENT = { username: 'short.pass', password: '12345' };
const SURVEY_POST = '/kovme_api/v1/satisfaction_survey/';

/** Opens an invitation and answers every question, up to its send page. */
async function answerInvitation(page, id, text) {
  await press(surveys(page).getByTestId(`survey-${id}`));
  await questionnaire(page).getByText('Pesquisa de Satisfação Sorvan').waitFor({ timeout: 15000 });
  await next(page);
  await press(questionnaire(page).getByTestId('alternative-7012'));
  await next(page);
  await press(questionnaire(page).getByTestId('alternative-7022'));
  await next(page);
  await next(page);
  await next(page);
  await questionnaire(page).getByTestId('question-705-input').fill(text);
  await next(page);
}

/**
 * Holds the replies to the survey posts until `release` is called, as a slow link does. With
 * `{ reach: true }` each post reaches the server at once, so only its reply is late; without, it
 * is answered with a 500 and the server never sees it.
 */
async function holdSurveyReplies(page, { reach }) {
  let release = () => undefined;
  const released = new Promise((resolve) => (release = resolve));
  const answered = [];
  await page.route(`**${SURVEY_POST}`, async (route) => {
    const response = reach ? await route.fetch() : null;
    await released;
    await (response ? route.fulfill({ response }) : route.fulfill({ status: 500, json: { detail: 'Server down' } }));
    answered.push(route.request());
  });
  return { release, answered };
}

/** The survey posts the demo server took. */
const surveyPosts = async (env) => (await env.demo.control('records')).filter((r) => r.method === 'POST' && r.path === SURVEY_POST);

/** The invitations the list shows, top to bottom (once its rows have loaded). */
async function listed(page) {
  await surveys(page).getByTestId('survey-s-41').or(surveys(page).getByTestId('surveys-empty')).first().waitFor({ timeout: 15000 });
  const ids = await surveys(page)
    .locator('[data-testid^="survey-s"]')
    .evaluateAll((nodes) => nodes.map((n) => n.dataset.testid));
  return ids.filter((id) => !id.startsWith('survey-title')).map((id) => id.slice('survey-'.length));
}

/** Leaves the invitations for the course list, signs out from the side menu and signs `student` in. */
async function switchStudent(page, env, student) {
  await press(surveys(page).getByTestId('companion-header-back'));
  await page.getByTestId('courses-screen').waitFor({ timeout: 15000 });
  await press(page.getByTestId('menu-button').filter({ visible: true }));
  await press(page.getByTestId('menu-logout'));
  await signIn(page, env.demo, student, { language: 'en' });
  await page.getByTestId('courses-screen').waitFor({ timeout: 20000 });
}

describe('survey invitations and questionnaire', () => {
  const env = useDemo({ build: 'pages' });

  it('lists the invitations newest first, answers one and posts the answers once', async () => {
    await env.demo.reset();
    const page = await openFromMenu(env, 'survey');
    await surveys(page).getByTestId('survey-s/42').waitFor({ timeout: 15000 });
    const rows = await surveys(page)
      .locator('[data-testid^="survey-s"]')
      .evaluateAll((nodes) => nodes.map((n) => n.dataset.testid));
    assert.deepEqual(
      rows.filter((id) => !id.startsWith('survey-title')),
      ['survey-s/42', 'survey-s-41'],
    );
    assert.equal(await surveys(page).getByTestId('survey-title-s-41').textContent(), 'Satisfaction Survey');
    await press(surveys(page).getByTestId('survey-s/42'));
    await questionnaire(page).waitFor();
    await questionnaire(page).getByText('Pesquisa de Satisfação Sorvan').waitFor({ timeout: 15000 });
    await next(page);
    await press(questionnaire(page).getByTestId('alternative-7011'));
    await press(questionnaire(page).getByTestId('alternative-7013'));
    await next(page);
    await press(questionnaire(page).getByTestId('alternative-7021'));
    await next(page); // the slider starts at its third place
    await next(page);
    await next(page);
    await questionnaire(page).getByTestId('question-705-input').fill('Muito boa');
    await next(page);
    await screenshot(page, 'survey-send');
    await press(questionnaire(page).getByTestId('questionnaire-send'));
    await questionnaire(page).waitFor({ state: 'detached', timeout: 15000 });
    // Back on the list, the answered invitation is gone.
    await surveys(page).getByTestId('survey-s-41').waitFor();
    assert.equal(await surveys(page).getByTestId('survey-s/42').count(), 0);
    const records = await env.demo.control('records');
    assert.deepEqual(
      records.map((r) => `${r.method} ${r.path}`),
      ['PATCH /notification/message/?survey/s%2F42/', 'POST /kovme_api/v1/satisfaction_survey/'],
    );
    const body = records[1].body;
    assert.equal(body.livroID, 1);
    assert.equal(body.licaoID, 3);
    assert.match(body.dataHoraLicao, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    assert.deepEqual(
      body.surveyDetail.map((d) => [d.perguntaID, d.resposta]),
      [
        [701, 'O professor'],
        [701, 'A conversação'],
        [702, 'Sim'],
        [703, 2],
        [705, 'Muito boa'],
      ],
    );
    // The inbox itself was not marked.
    assert.ok((await env.demo.control('inbox')).every((m) => m.id !== 's/42'));
    await page.context().close();
  });

  it('the questionnaire shows its header at a phone size; its back arrow leads to the list and sends nothing', async () => {
    await env.demo.reset();
    const page = await openCourses(env, { width: 411, height: 860 });
    await openMenuEntry(page, 'survey');
    await press(surveys(page).getByTestId('survey-s/42'));
    await questionnaire(page).getByText('Pesquisa de Satisfação Sorvan').waitFor({ timeout: 15000 });
    await next(page);
    await press(questionnaire(page).getByTestId('alternative-7011'));
    assert.equal(await questionnaire(page).getByTestId('companion-header-title').textContent(), 'Satisfaction Survey');
    await screenshot(page, 'survey-question');
    await env.demo.clearLog();
    // A click lands only where nothing is drawn over the arrow.
    await press(questionnaire(page).getByTestId('companion-header-back'));
    await questionnaire(page).waitFor({ state: 'detached', timeout: 15000 });
    await surveys(page).getByTestId('survey-s/42').waitFor();
    const written = (await env.demo.log()).filter((e) => e.method !== 'GET');
    assert.deepEqual(written, []);
    await page.context().close();
  });

  it('after two invitations are answered, neither comes back to the list', async () => {
    await env.demo.reset();
    const page = await openFromMenu(env, 'survey');
    const answerAll = async (id) => {
      await answerInvitation(page, id, `About ${id}`);
      await press(questionnaire(page).getByTestId('questionnaire-send'));
      await questionnaire(page).waitFor({ state: 'detached', timeout: 15000 });
    };
    await surveys(page).getByTestId('survey-s/42').waitFor({ timeout: 15000 });
    await answerAll('s/42');
    await surveys(page).getByTestId('survey-s-41').waitFor();
    await answerAll('s-41');
    await surveys(page).getByText('You have no Surveys', { exact: true }).waitFor({ timeout: 15000 });
    assert.equal(await surveys(page).locator('[data-testid^="survey-s"]').count(), 0);
    await screenshot(page, 'surveys-all-answered');
    const posts = (await env.demo.control('records')).filter((r) => r.method === 'POST').map((r) => r.body.surveyDetail.at(-1).resposta);
    assert.deepEqual(posts, ['About s/42', 'About s-41']);
    await page.context().close();
  });

  it('a send whose reply comes after the student left takes its invitation off the list, for this student, on later visits and after a reload', async () => {
    await env.demo.reset();
    const page = await openFromMenu(env, 'survey', PHONE);
    const held = await holdSurveyReplies(page, { reach: true });
    assert.deepEqual(await listed(page), ['s/42', 's-41']);
    await answerInvitation(page, 's/42', 'Sent once');
    await press(questionnaire(page).getByTestId('questionnaire-send'));
    await questionnaire(page).getByTestId('questionnaire-sending').waitFor();
    await eventually(async () => (await surveyPosts(env)).length === 1, { what: 'the server took the answers' });

    // The student leaves while the reply is on its way: the invitation is not offered again.
    await press(questionnaire(page).getByTestId('companion-header-back'));
    await questionnaire(page).waitFor({ state: 'detached', timeout: 15000 });
    assert.deepEqual(await listed(page), ['s-41']);
    await screenshot(page, 'surveys-left-while-sending');

    // The reply comes after the questionnaire has gone: the invitation stays off the list.
    held.release();
    await eventually(async () => held.answered.length === 1, { what: 'the reply reached the page' });
    await eventually(() => page.evaluate(() => (window.localStorage.getItem('answeredSurveys') ?? '').includes('s/42')), {
      what: 'the answered invitation kept',
    });
    assert.deepEqual(await listed(page), ['s-41']);

    // A later visit, by the menu and after a reload, still leaves it out (the server lists it).
    await press(surveys(page).getByTestId('companion-header-back'));
    await page.getByTestId('courses-screen').waitFor({ timeout: 15000 });
    await openMenuEntry(page, 'survey');
    assert.deepEqual(await listed(page), ['s-41']);
    await page.reload();
    await page.getByTestId('courses-screen').waitFor({ timeout: 20000 });
    await openMenuEntry(page, 'survey');
    assert.deepEqual(await listed(page), ['s-41']);
    await screenshot(page, 'surveys-answered-next-visit');
    assert.ok(
      (await env.demo.control('companion-pages')).invitations.some((i) => i.id === 's/42'),
      'the server still lists it',
    );
    const posts = await surveyPosts(env);
    assert.deepEqual(
      posts.map((p) => p.body.surveyDetail.at(-1).resposta),
      ['Sent once'],
    );
    assert.equal(posts[0].body.livroID, 1);
    assert.equal(posts[0].body.licaoID, 3);

    // Another student on this phone still has it to answer; the first student, back, does not.
    await switchStudent(page, env, MEX_STUDENT);
    await openMenuEntry(page, 'survey');
    assert.deepEqual(await listed(page), ['s/42', 's-41']);
    await switchStudent(page, env, DEMO_STUDENT);
    await openMenuEntry(page, 'survey');
    assert.deepEqual(await listed(page), ['s-41']);
    assert.equal((await surveyPosts(env)).length, 1);
    await page.context().close();
  });

  it('a send that fails after the student left brings its invitation back, to be answered again', async () => {
    await env.demo.reset();
    const page = await openFromMenu(env, 'survey', PHONE);
    const held = await holdSurveyReplies(page, { reach: false });
    await answerInvitation(page, 's/42', 'Lost');
    await press(questionnaire(page).getByTestId('questionnaire-send'));
    await questionnaire(page).getByTestId('questionnaire-sending').waitFor();
    await press(questionnaire(page).getByTestId('companion-header-back'));
    await questionnaire(page).waitFor({ state: 'detached', timeout: 15000 });
    assert.deepEqual(await listed(page), ['s-41']);
    held.release();
    await surveys(page).getByTestId('survey-s/42').waitFor({ timeout: 15000 });
    assert.deepEqual(await listed(page), ['s/42', 's-41']);
    await screenshot(page, 'surveys-send-failed-after-leaving');
    assert.deepEqual(await surveyPosts(env), []);
    await page.context().close();
  });

  it('shows a failed invitations load as an error with a retry, never as an empty list', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: '/notification/message/', status: 500, times: 1 });
    const page = await openFromMenu(env, 'survey');
    await surveys(page).getByTestId('surveys-failed').waitFor({ timeout: 15000 });
    assert.ok(await toastShown(page, 'Toque para tentar de novo'));
    assert.equal(await surveys(page).getByText('You have no Surveys').count(), 0);
    await press(surveys(page).getByTestId('surveys-failed-retry'));
    await surveys(page).getByTestId('survey-s-41').waitFor({ timeout: 15000 });
    await page.context().close();
  });
});

describe('quick-login QR code and catch-up page', () => {
  const env = useDemo({ build: 'pages' });

  it('draws the code of the reply, shows the error with a retry after a failed call, and asks again on the next visit', async () => {
    await env.demo.reset();
    const reply = { student: 7, hash: 'demo-qr-3f9a0c77' };
    await env.demo.control('companion-pages', { qr: reply });
    await env.demo.fault({ method: 'GET', path: '/kovme_api/v1/qrcode/hash/', status: 500, times: 2 });
    const page = await openFromMenu(env, 'qrCode');
    const failed = page.getByTestId('qrcode-failed');
    await failed.getByText('Error generating QR Code, please contact the administrators.', { exact: true }).waitFor({ timeout: 15000 });
    // "Tentar de novo" asks again; this call fails too.
    await press(page.getByTestId('qrcode-failed-retry'));
    await page.getByTestId('qrcode-loading').waitFor({ state: 'detached', timeout: 15000 });
    await failed.waitFor();
    // Away to the catch-up page and back: the page asks for a new code as it comes into view.
    await press(page.locator('[data-testid="menu-button"]:visible'));
    await press(page.getByTestId('menu-entry-catchUp'));
    await page.getByTestId('catchup-screen').waitFor();
    // Once the catch-up page has come in, its own menu button is the one in sight.
    await settle(page);
    await press(page.locator('[data-testid="menu-button"]:visible'));
    await press(page.getByTestId('menu-entry-qrCode'));
    await page.getByTestId('qrcode-code').waitFor({ timeout: 15000 });
    // The drawn squares, read back module by module, are the code of the reply as compact JSON.
    const { modules } = QRCode.create(JSON.stringify(reply), { errorCorrectionLevel: 'M' });
    const drawn = await page.getByTestId('qrcode-image').evaluate((image, size) => {
      const box = image.getBoundingClientRect();
      const module = box.width / size;
      const dark = Array.from({ length: size }, () => new Array(size).fill(0));
      for (const run of image.querySelectorAll('[data-testid="qrcode-run"]')) {
        const r = run.getBoundingClientRect();
        const row = Math.round((r.top - box.top) / module);
        const first = Math.round((r.left - box.left) / module);
        for (let col = first; col < first + Math.round(r.width / module); col += 1) dark[row][col] = 1;
      }
      return dark;
    }, modules.size);
    assert.deepEqual(
      drawn,
      Array.from({ length: modules.size }, (_, row) => Array.from({ length: modules.size }, (_, col) => modules.get(row, col))),
    );
    await screenshot(page, 'qrcode');
    const asked = (await env.demo.log()).filter((e) => e.path === '/kovme_api/v1/qrcode/hash/').map((e) => e.status);
    assert.deepEqual(asked, [500, 500, 200]);
    await page.context().close();
  });

  it('opens the catch-up page in the browser from the button text', async () => {
    await env.demo.reset();
    const page = await openFromMenu(env, 'catchUp');
    await page.getByTestId('catchup-screen').waitFor({ timeout: 15000 });
    const popup = page.context().waitForEvent('page');
    await press(page.getByTestId('catchup-open'));
    const site = await popup;
    await site.waitForLoadState();
    assert.equal(await site.locator('#catchup').textContent(), 'Catch Up Class');
    assert.ok(await page.getByTestId('catchup-screen').isVisible());
    await page.context().close();
  });
});

describe('homework calendar', () => {
  const env = useDemo({ build: 'pages' });
  const calendar = (page) => page.getByTestId('calendar-screen');

  it("shows today's classes in list order with their homework state, and another day's on a press", async () => {
    await env.demo.reset();
    const page = await openFromMenu(env, 'calendar', PHONE);
    await calendar(page).getByTestId('calendar-card').first().waitFor({ timeout: 15000 });
    // The header's information circle is drawn at the bar's icon size, not the icon set's 12.
    const info = await calendar(page).getByTestId('companion-header-introduction-icon').boundingBox();
    assert.ok(info.height >= 22, JSON.stringify(info));
    const cards = await calendar(page).getByTestId('calendar-card').allTextContents();
    assert.equal(cards.length, 3);
    assert.match(cards[0], /^ReviewEntregueLesson 3\nAula de conversaçãoSala 2 - 08:00 - 09:00$/);
    assert.match(cards[1], /^RecallNão entregue/);
    assert.match(cards[2], /^Lição de RecapNão entregue.*19:30 - 20:30$/);
    await screenshot(page, 'calendar-today');
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const key = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    const day = calendar(page).getByTestId(`reminder-month.day_${key}`).first();
    if ((await day.count()) === 0) await press(calendar(page).getByTestId('reminder-month.header.rightArrow'));
    await press(day);
    await calendar(page).getByText('Aula de amanhã').waitFor();
    assert.equal(await calendar(page).getByTestId('calendar-card').count(), 1);
    await page.context().close();
  });

  it('shows a failed load as an error with the error toast, and its retry loads the classes', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: '/sponte/homework-reminder/1001/', status: 500, times: 1 });
    const page = await openFromMenu(env, 'calendar');
    await calendar(page).getByTestId('calendar-failed').waitFor({ timeout: 15000 });
    assert.ok(await toastShown(page, 'Erro ao acessar dados do usuario.'));
    assert.equal(await calendar(page).getByTestId('calendar-empty').count(), 0);
    await press(calendar(page).getByTestId('calendar-failed-retry'));
    await calendar(page).getByTestId('calendar-card').first().waitFor({ timeout: 15000 });
    const asked = (await env.demo.log()).filter((e) => e.path === '/sponte/homework-reminder/1001/').map((e) => e.status);
    assert.deepEqual(asked, [500, 200]);
    await page.context().close();
  });
});

describe('world news', () => {
  const env = useDemo({ build: 'pages' });

  it('opens a topic, its articles and an article, with the drawn pictures', async () => {
    await env.demo.reset();
    const page = await openFromMenu(env, 'worldNews', PHONE);
    await page.getByTestId('introduction').waitFor({ timeout: 15000 });
    await press(page.getByTestId('buttonContinue'));
    await page.getByTestId('topic-15').waitFor();
    // Two rows of two cards fill the area under the header.
    const area = await page.getByTestId('topics-area').boundingBox();
    const card = await page.getByTestId('topic-11').boundingBox();
    assert.ok(Math.abs(card.width - area.width / 2) <= 1 && Math.abs(card.height - area.height / 2) <= 1, JSON.stringify({ area, card }));
    await screenshot(page, 'news-topics');
    // All five topics are reachable: the grid scrolls.
    await page.getByTestId('topic-15').scrollIntoViewIfNeeded();
    assert.ok(await page.getByTestId('topic-15').isVisible());
    await press(page.getByTestId('topic-11'));
    const news = page.getByTestId('news-screen');
    await news.getByTestId('article-2').waitFor({ timeout: 15000 });
    const widths = await news.locator('[data-testid^="article-"]').evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().width));
    // An odd screen width halves into half pixels.
    assert.ok(Math.abs(widths[0] - widths[1] * 2) <= 1, JSON.stringify(widths));
    await screenshot(page, 'news-articles');
    await press(news.getByTestId('article-0'));
    const read = page.getByTestId('read-screen');
    await read.waitFor();
    assert.equal(
      await read.getByTestId('read-text').textContent(),
      '   Students of three schools met to watch the Moon.\n \n   They drew a map of twenty craters.\n \n',
    );
    assert.match(await read.getByTestId('read-title').textContent(), /^A new look at the Moon: students map its craters/);
    assert.equal(await read.getByTestId('read-source').textContent(), 'Source: Sorvan Daily');
    // The header's title stands in the middle of the bar, though the reader has no info sign.
    const title = await read.getByTestId('companion-header-title').boundingBox();
    const bar = await read.getByTestId('companion-header').boundingBox();
    assert.ok(Math.abs(title.x + title.width / 2 - (bar.x + bar.width / 2)) <= 1, JSON.stringify({ title, bar }));
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="read-screen"] img')].some((img) => img.complete && img.naturalWidth > 0));
    await screenshot(page, 'news-read');
    const pictures = (await env.demo.log()).filter((e) => e.path.startsWith('/media/news/')).map((e) => e.status);
    assert.ok(pictures.length > 0 && pictures.every((s) => s === 200));
    await page.context().close();
  });

  it('shows a failed topics load as an error with a retry', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: '/kovme_api/v1/moreexperience/categories/', status: 500, times: 1 });
    const page = await openFromMenu(env, 'worldNews');
    await page.getByTestId('topics-failed').waitFor({ timeout: 15000 });
    assert.ok(await toastShown(page, 'Conteúdo indisponível.'));
    await press(page.getByTestId('topics-failed-retry'));
    await page.getByTestId('topic-11').waitFor({ timeout: 15000 });
    await page.context().close();
  });

  it("shows a failed load of a topic's articles as an error with a retry", async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: '/kovme_api/v1/moreexperiences/11/', status: 500, times: 1 });
    const page = await openFromMenu(env, 'worldNews');
    await page.getByTestId('introduction').waitFor({ timeout: 15000 });
    await press(page.getByTestId('buttonContinue'));
    await press(page.getByTestId('topic-11'));
    const news = page.getByTestId('news-screen');
    await news.getByTestId('news-failed').waitFor({ timeout: 15000 });
    assert.ok(await news.getByText('Não foi possível carregar as notícias.').isVisible());
    assert.equal(await news.getByTestId('news-empty').count(), 0);
    await press(news.getByTestId('news-failed-retry'));
    await news.getByTestId('article-2').waitFor({ timeout: 15000 });
    await page.context().close();
  });
});
