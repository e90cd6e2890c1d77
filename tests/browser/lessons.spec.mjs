import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { groundContrast } from './groundContrast.mjs';
import { DEMO_STUDENT, openApp, press, screenshot, signIn, still, useDemo } from './harness.mjs';
import { assertClear, toastGone, toastStill } from './toastHelpers.mjs';

// Demo lessons: id = book id × 1000 + position; every fourth position is a review.
const BOOKS = {
  10: { title: 'English Essentials', subtitle: 'Book 1' },
  23: { title: 'English Now', subtitle: 'Book 2' },
  46: { title: 'Teens', subtitle: 'Book 2' },
  51: { title: 'Teens', subtitle: 'Book 4' },
  2: { title: 'Kids', subtitle: 'Book 1' },
  78: { title: 'New Kids', subtitle: 'Book 1' },
};

/** The book screen's record for a lesson, as the course list keeps it to reopen the last lesson. */
function lessonRecord(bookId, position) {
  const book = BOOKS[bookId];
  return {
    bookName: `${book.title} ${book.subtitle}`,
    lessonId: bookId * 1000 + position,
    bookId,
    isReview: position % 4 === 0,
    // Stale flags: the lesson screen rebuilds its cards from the lesson detail.
    hasVideo: false,
    hasDidYouKnow: false,
    hasReviewVideo: false,
    reviewVideoKind: '',
    hasKovmock: true,
    hasExercises: false,
    hasSpeaking: false,
    hasAudiopack: false,
    hasPictionary: false,
    hasSelfassessment: false,
    ExtraActivities: false,
  };
}

/** Signs the demo student in with English as the course language; resolves on the course list. */
async function openCourses(env) {
  const page = await openApp(env.browser, env.demo);
  await signIn(page, env.demo, DEMO_STUDENT, { language: 'en' });
  await page.getByTestId('courses-screen').waitFor({ timeout: 20000 });
  return page;
}

/** Opens a lesson the way a student does: its book on the course list, then its row on the book screen. */
async function openLesson(env, bookId, position, { waitForCards = true } = {}) {
  const page = await openCourses(env);
  const book = page.getByTestId(`course-card-${bookId}`);
  await book.waitFor();
  await book.evaluate((el) => el.scrollIntoView({ block: 'nearest', inline: 'start' }));
  await press(book);
  // Bringing the card into view may have scrolled the page sideways.
  await page.evaluate(() => window.scrollTo(0, 0));
  const row = page.getByTestId(`lesson-card-${bookId * 1000 + position}`);
  await row.waitFor({ timeout: 15000 });
  await press(row);
  if (waitForCards) await lesson(page).getByTestId('lesson-name').waitFor({ timeout: 15000 });
  return page;
}

// Screens beneath the top of the stack stay in the page: look inside the screen in question.
const lesson = (page) => page.getByTestId(/^lesson-screen-/);
const chooser = (page) => page.getByTestId(/^chooser-screen-/);

const titles = (scope) => scope.getByTestId('activity-card-title').allTextContents();

/** The screens that are built: they show their own screen, not the placeholder. */
const BUILT = {
  Exercise: 'exercise-screen',
  ClassPrep: 'class-prep-screen',
  PreExercise: 'pre-exercise-screen',
  SelfAssessment: 'self-assessment-screen',
  Kovmock: 'testtime-screen',
  Speaking: 'speaking-screen',
  AudioPack: 'audio-pack-screen',
  Dubbing: 'dubbing-screen',
  VideoPlayer: 'video-screen',
  ZeroClass: 'zero-class-screen',
  DidYouKnow: 'did-you-know-screen',
  Pictionary: 'pictionary-screen',
  Recording: 'recording-screen',
};
const built = (page) => page.getByTestId(new RegExp(`^(${Object.values(BUILT).join('|')})$`));

/**
 * Taps a card and reads the route it opened: a placeholder's name and parameters, or a built
 * exercise screen's route and header title.
 */
async function tapCard(page, name, scope = lesson(page)) {
  await press(scope.getByTestId(`activity-card-${name}`));
  await page.getByTestId('placeholder-route').last().or(built(page).last()).waitFor();
  if ((await built(page).count()) > 0) {
    const screen = built(page).last();
    const id = await screen.getAttribute('data-testid');
    // A first visit of the lesson video, the did-you-know and the pictionary opens their
    // introduction by itself.
    if (['video-screen', 'did-you-know-screen', 'pictionary-screen'].includes(id)) {
      await press(screen.getByTestId('buttonContinue'));
      await screen.getByTestId('introduction').waitFor({ state: 'detached' });
    }
    // The lesson video sits under the stack's header and has no heading of its own.
    const heading = screen.getByRole('heading').first();
    const title = (await heading.count()) > 0 ? await heading.textContent() : undefined;
    return { route: Object.keys(BUILT).find((route) => BUILT[route] === id), title };
  }
  const route = await page.getByTestId('placeholder-route').last().textContent();
  const params = JSON.parse(await page.getByTestId('placeholder-params').last().textContent());
  return { route, params };
}

async function back(page) {
  if ((await built(page).count()) > 0) {
    const open = built(page).last().getByTestId('buttonContinue');
    if ((await open.count()) > 0) await press(open);
    const close = built(page).last().getByTestId('modal-header-close');
    if ((await close.count()) > 0) await press(close);
    else await press(page.getByLabel(/^Go back$|, back$/).last());
    await built(page).waitFor({ state: 'detached' });
    return;
  }
  await press(page.getByText('Voltar', { exact: true }).last());
  await page.getByTestId('placeholder-route').waitFor({ state: 'detached' });
}

/** Whether the demo server was asked for a path (the log holds paths without their queries). */
async function asked(env, path) {
  return (await env.demo.log()).some((entry) => entry.method === 'GET' && entry.path === path);
}

/** The card's badge texts on one line, without the glyphs of the icon fonts. */
async function badge(page, name) {
  const text = await lesson(page).getByTestId(`activity-card-${name}`).getByTestId('activity-card-badge').textContent();
  return text
    .replace(/[\uE000-\uF8FF]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

describe('lesson screens', () => {
  const env = useDemo();

  it('a classic lesson shows its cards and badges, and each card opens its route', async () => {
    await env.demo.reset();
    const page = await openLesson(env, 10, 2);
    assert.equal(await page.getByTestId('lesson-book-title').textContent(), 'English Essentials Book 1');
    assert.equal(await page.getByTestId('lesson-name').textContent(), 'Lesson 2');
    assert.deepEqual(await titles(lesson(page)), ['Online Exercises', 'Speaking Practice', 'Audio Pack', 'Video']);
    assert.match(await badge(page, 'Online Exercises'), /^Você ganhou \d de 3 estrelas$/);
    assert.equal(await badge(page, 'Speaking Practice'), 'Dual card');
    // The audio pack counts against the workbook sections.
    assert.equal(await badge(page, 'Audio Pack'), '4 / 6Você escutou 4 de 6 seções');
    assert.equal(await lesson(page).getByTestId('swiper-pagination').locator('div').count(), 4);
    await screenshot(page, 'lessons-classic');

    const exercise = await tapCard(page, 'Online Exercises');
    assert.equal(exercise.route, 'Exercise');
    assert.equal(exercise.title, 'Online Exercises');
    await page.getByTestId('session-card-body').waitFor({ timeout: 15000 });
    assert.ok(await asked(env, '/kovme_api/v1/lessons/10002/exercises/'));
    await back(page);

    const audio = await tapCard(page, 'Audio Pack');
    assert.equal(audio.route, 'AudioPack');
    assert.equal(audio.title, 'Audio Pack');
    assert.ok(await asked(env, '/kovme_api/v1/lessons/10002/audio-pack/'));
    await back(page);

    const video = await tapCard(page, 'Video');
    assert.equal(video.route, 'VideoPlayer');
    // The lesson video reads the lesson and its book: its page and its video record tell them.
    assert.match(await page.getByTestId('video-page').locator('iframe').getAttribute('src'), /\/courses\/map\/10\/lesson\/10002\/embed\/$/);
    assert.ok(await asked(env, '/kovme_api/v1/lessons/10002/video/'));
    await back(page);

    // The speaking chooser lists the pronunciation practice only: this lesson has no oral practice.
    await press(lesson(page).getByTestId('activity-card-Speaking Practice'));
    await chooser(page).getByTestId('chooser-title').waitFor();
    assert.equal(await chooser(page).getByTestId('chooser-title').textContent(), 'Speaking Practice');
    assert.deepEqual(await titles(chooser(page)), ['Pronunciation Practice']);
    const speaking = await tapCard(page, 'Pronunciation Practice', chooser(page));
    // The practice reads the lesson and the book from the card's parameters.
    assert.deepEqual(speaking, { route: 'Speaking', title: 'Speaking Practice' });
    await page.getByTestId('speaking-sentence').waitFor({ timeout: 15000 });
    assert.ok(await asked(env, '/kovme_api/v1/lessons/10002/speaking-practice/'));
    await page.context().close();
  });

  it('a classic review opens the review gate, the mock test and the self-assessment', async () => {
    await env.demo.reset();
    const page = await openLesson(env, 10, 4);
    assert.equal(await page.getByTestId('lesson-name').textContent(), 'Review 1');
    assert.deepEqual(await titles(lesson(page)), ['Online Exercises', 'Speaking Practice', 'Audio Pack', 'Test Time', 'Self-Assessment']);
    assert.equal(await badge(page, 'Test Time'), '10 / 10Você respondeu 10 de 10 perguntas.');
    assert.equal(await badge(page, 'Self-Assessment'), 'Concluído');
    for (const [card, route, title] of [
      ['Online Exercises', 'PreExercise', 'Online Exercises'],
      ['Test Time', 'Kovmock', 'Test Time'],
      ['Self-Assessment', 'SelfAssessment', 'Self-Assessment'],
    ]) {
      const opened = await tapCard(page, card);
      assert.equal(opened.route, route, card);
      // The built screens' headers tell them; the placeholders show their parameters.
      if (opened.params) assert.equal(opened.params.isReview, true, card);
      else assert.equal(opened.title, title, card);
      if (route === 'Kovmock' || route === 'SelfAssessment') {
        // The mock test and the self-assessment open their introduction by themselves on a first visit.
        await press(built(page).last().getByTestId('buttonContinue'));
        await page.getByTestId('introduction').waitFor({ state: 'detached' });
      }
      await back(page);
    }
    await page.context().close();
  });

  it('a new-series lesson opens the video chooser, which lists its video and dubbing', async () => {
    await env.demo.reset();
    const page = await openLesson(env, 23, 2);
    assert.deepEqual(await titles(lesson(page)), ['Class Prep', 'Homework', 'Recording', 'Speaking Practice', 'Audio Pack', 'Video']);
    assert.equal(await badge(page, 'Class Prep'), '✓ Done!');
    assert.equal((await tapCard(page, 'Recording')).route, 'Recording');
    await back(page);

    await press(lesson(page).getByTestId('activity-card-Video'));
    await chooser(page).getByTestId('chooser-title').waitFor();
    assert.equal(await chooser(page).getByTestId('chooser-title').textContent(), 'Video');
    assert.deepEqual(await titles(chooser(page)), ['There and Around', 'Dubbing']);
    const video = await tapCard(page, 'There and Around', chooser(page));
    assert.equal(video.route, 'ZeroClass');
    // Lesson mode of book 23 for the lesson of the detail.
    assert.equal(video.title, 'There and Around');
    await page.waitForFunction(() => document.querySelector('[data-testid="zero-class-page"] iframe'));
    assert.match(await page.getByTestId('zero-class-page').locator('iframe').getAttribute('src'), /\/courses\/map\/0\/lesson\/23002\/embed\/$/);
    assert.ok(await asked(env, '/kovme_api/v1/book/23/zeroclass/'));
    await back(page);
    const dubbing = await tapCard(page, 'Dubbing', chooser(page));
    assert.equal(dubbing.route, 'Dubbing');
    assert.equal(dubbing.title, 'Dubbing');
    // The screen reads the lesson's id from the card's detail.
    assert.ok(await asked(env, '/kovme_api/v1/reviews/23002/dubbing/'));
    await page.context().close();
  });

  it('a word-discovery book (42) shows the picture card on odd lessons, and it opens the pictionary', async () => {
    await env.demo.reset();
    await env.demo.scenario({ notices: [] });
    const page = await openLesson(env, 42, 1);
    assert.equal(await lesson(page).getByTestId('lesson-book-title').textContent(), 'Picture Talk Book 1');
    const shown = await titles(lesson(page));
    assert.equal(shown.at(-1), 'Picture card');
    const card = lesson(page).getByTestId('activity-card-Picture card');
    await card.getByText('Descubra palavras Use as imagens do card para ajudar na sua tarefa de check it out!').waitFor();
    // The picture card is the last page of the pager.
    await lesson(page)
      .getByTestId('lesson-type-pages')
      .evaluate((el) => {
        el.scrollLeft = el.scrollWidth;
      });
    await screenshot(page, 'lessons-picture-card');
    const opened = await tapCard(page, 'Picture card');
    assert.equal(opened.route, 'Pictionary');
    // Book 42 names it "Picture Card"; the deck is the lesson's.
    assert.equal(opened.title, 'Picture Card');
    await page.getByTestId('card-deck').waitFor();
    assert.ok(await asked(env, '/kovme_api/v1/lessons/42001/pictionary/'));
    await page.context().close();
  });

  it('a There and Around book (49): pinpoint picture cards, and a review whose video chooser offers "Pinpoint"', async () => {
    await env.demo.reset();
    await env.demo.scenario({ notices: [] });
    let page = await openLesson(env, 49, 1);
    const card = lesson(page).getByTestId('activity-card-Picture card');
    await card.getByText('Discuta sobre o que você vê na imagem do card e o que ela representa').waitFor();
    assert.equal((await tapCard(page, 'Picture card')).route, 'Pictionary');
    await page.context().close();

    page = await openLesson(env, 49, 4);
    assert.equal(await lesson(page).getByTestId('lesson-name').textContent(), 'Review 1');
    await press(lesson(page).getByTestId('activity-card-Video'));
    await chooser(page).getByTestId('chooser-title').waitFor();
    assert.deepEqual(await titles(chooser(page)), ['Pinpoint']);
    await screenshot(page, 'lessons-pinpoint');
    const pinpoint = await tapCard(page, 'Pinpoint', chooser(page));
    assert.equal(pinpoint.route, 'ZeroClass');
    assert.equal(pinpoint.title, 'There and Around');
    await page.waitForFunction(() => document.querySelector('[data-testid="zero-class-page"] iframe'));
    assert.match(await page.getByTestId('zero-class-page').locator('iframe').getAttribute('src'), /\/courses\/map\/0\/lesson\/49004\/embed\/$/);
    assert.ok(await asked(env, '/kovme_api/v1/book/49/zeroclass/'));
    await page.context().close();
  });

  it("a teens lesson shows the new titles, the book's card pictures, and opens its activities", async () => {
    await env.demo.reset();
    const page = await openLesson(env, 46, 2);
    assert.equal(await page.getByTestId('lesson-book-title').textContent(), 'Teens Book 2');
    assert.deepEqual(await titles(lesson(page)), [
      'Getting Ready!',
      'Homework',
      'Recording',
      'Speak up!',
      'Listen Up!',
      'Video',
      'Did You Know?',
      'Pictionary',
    ]);
    assert.equal(await badge(page, 'Did You Know?'), 'ConcluídoVocê respondeu Concluído');
    assert.equal(await badge(page, 'Pictionary'), '4 / 4Você descobriu 4 de 4 palavras');
    // The book's own picture replaces the packaged one of the homework card.
    const homework = lesson(page).getByTestId('activity-card-Homework').locator('img');
    assert.ok((await homework.evaluateAll((imgs) => imgs.map((i) => i.src))).some((src) => src.endsWith('/media/cards/46-homework.png')));
    await screenshot(page, 'lessons-teens');

    const dyk = await tapCard(page, 'Did You Know?');
    assert.equal(dyk.route, 'DidYouKnow');
    // The card's title is made of the lesson's name and the book's.
    await page.getByText('#Video Lesson 2 | Teens', { exact: true }).waitFor();
    await back(page);

    const homeworkOpened = await tapCard(page, 'Homework');
    assert.equal(homeworkOpened.route, 'Exercise');
    assert.equal(homeworkOpened.title, 'Homework');
    await back(page);

    await press(lesson(page).getByTestId('activity-card-Video'));
    await chooser(page).getByTestId('chooser-title').waitFor();
    assert.deepEqual(await titles(chooser(page)), ["Let's Get Around", 'Dubbing']);
    const around = await tapCard(page, "Let's Get Around", chooser(page));
    assert.equal(around.route, 'ZeroClass');
    assert.equal(around.title, "Let's Get Around");
    await page.context().close();
  });

  it('a teens review offers the battle; a book without a title falls back on its name', async () => {
    await env.demo.reset();
    const page = await openLesson(env, 46, 4);
    assert.deepEqual(await titles(lesson(page)), ["Let's Check", 'Speak up!', 'Listen Up!', 'Test Time', 'How am I doing?', 'Kov.battle', 'Pictionary']);
    assert.equal(await badge(page, 'Kov.battle'), 'Play Now');
    // The battle home is built: it shows its games and goes back to the lesson with "Lessons".
    await press(lesson(page).getByTestId('activity-card-Kov.battle'));
    await page.getByTestId('kov-battle-screen').getByTestId('battle-game-ScrambledLetters').waitFor();
    await press(page.getByTestId('battle-home-back'));
    await page.getByTestId('kov-battle-screen').waitFor({ state: 'detached' });
    const gate = await tapCard(page, "Let's Check");
    assert.deepEqual(gate, { route: 'PreExercise', title: "Let's Check" });
    await page.context().close();

    const untitled = await openLesson(env, 51, 1);
    assert.equal(await untitled.getByTestId('lesson-book-title').textContent(), 'Teens');
    await untitled.context().close();
  });

  it('a kids lesson uses the teens cards and the default choosers', async () => {
    await env.demo.reset();
    const page = await openLesson(env, 2, 1);
    assert.deepEqual(await titles(lesson(page)), ['Online Exercises', 'Speak up!', 'Listen Up!', 'Video', 'Did You Know?']);
    assert.equal(await badge(page, 'Online Exercises'), '');
    // An odd kids lesson reads its questions from the extra activities.
    const online = await tapCard(page, 'Online Exercises');
    assert.equal(online.route, 'Exercise');
    await page.getByTestId('session-card-body').waitFor({ timeout: 15000 });
    assert.ok(await asked(env, '/kovme_api/v1/extra-activities/2001/'));
    await back(page);

    await press(lesson(page).getByTestId('activity-card-Video'));
    await chooser(page).getByTestId('chooser-title').waitFor();
    assert.equal(await chooser(page).getByTestId('chooser-title').textContent(), 'Video');
    assert.deepEqual(await titles(chooser(page)), ['There and Around']);
    await page.context().close();
  });

  it('a new-kids lesson opens its extra activities and its video with their own parameters', async () => {
    await env.demo.reset();
    const page = await openLesson(env, 78, 1);
    assert.deepEqual(await titles(lesson(page)), ["What's more?", 'Speak up!', 'Listen Up!', 'Video', 'Did You Know?', 'Pictionary']);
    assert.equal(await badge(page, 'Video'), 'Watch the video!');
    await screenshot(page, 'lessons-new-kids');
    const extra = await tapCard(page, 'Extra Activities');
    assert.deepEqual(extra, { route: 'Exercise', title: "What's More" });
    await page.getByTestId('session-card-body').waitFor({ timeout: 15000 });
    assert.ok(await asked(env, '/kovme_api/v1/extra-activities/78001/'));
    await back(page);
    const video = await tapCard(page, 'Video');
    assert.equal(video.route, 'VideoPlayer');
    // Opened with the lesson and the book alone: its page is the lesson's of book 78.
    assert.match(await page.getByTestId('video-page').locator('iframe').getAttribute('src'), /\/courses\/map\/78\/lesson\/78001\/embed\/$/);
    assert.ok(await asked(env, '/kovme_api/v1/lessons/78001/video/'));
    await back(page);

    await press(lesson(page).getByTestId('activity-card-Speaking Practice'));
    await chooser(page).getByTestId('chooser-title').waitFor();
    assert.deepEqual(await titles(chooser(page)), ['Pronunciation Practice']);
    await page.context().close();
  });

  it('a failed lesson detail shows the error toast and stops the spinner', async () => {
    await env.demo.reset();
    await env.demo.fault({ method: 'GET', path: '/kovme_api/v1/lessons/10002/', status: 500 });
    const page = await openLesson(env, 10, 2, { waitForCards: false });
    const toast = page.getByText('Problemas com o servidor. Tente mais tarde. (2)', { exact: true });
    await toast.waitFor({ timeout: 15000 });
    // Measured once it has slid in.
    await still(toast);
    const box = await toast.boundingBox();
    assert.ok(box && box.y >= 0 && box.y < page.viewportSize().height, `toast at ${JSON.stringify(box)}`);
    await lesson(page).getByTestId('lesson-name').waitFor({ state: 'attached', timeout: 15000 });
    assert.equal(await lesson(page).getByTestId('loading').count(), 0);
    assert.equal(await lesson(page).getByTestId('activity-card-title').count(), 0);
    await page.context().close();
  });

  for (const [bookId, family] of [
    [10, 'classic'],
    [78, 'new-kids'],
    [46, 'teens'],
    [2, 'kids'],
  ]) {
    it(`a ${family} lesson that fails to load says so readably, its toast clear of it; the loaded lesson takes the toast away`, async () => {
      await env.demo.reset();
      await env.demo.scenario({ notices: [] });
      await env.demo.fault({ method: 'GET', path: `/kovme_api/v1/lessons/${bookId * 1000 + 2}/`, status: 500, times: 1 });
      const page = await openLesson(env, bookId, 2, { waitForCards: false });
      const failure = lesson(page).getByTestId('lesson-load-failed');
      const text = failure.getByText('Não foi possível carregar a lição.');
      await text.waitFor({ timeout: 15000 });
      const toast = await toastStill(page, 'Problemas com o servidor. Tente mais tarde. (2)');
      assertClear(assert, toast, {
        'the failure text': await text.boundingBox(),
        '"Tentar de novo"': await lesson(page).getByTestId('lesson-retry').boundingBox(),
        'the header': await page
          .getByLabel(/, back$/)
          .filter({ visible: true })
          .last()
          .boundingBox(),
        'the assistant button': await page.getByTestId('assistant-button').last().boundingBox(),
      });
      const contrast = await groundContrast(page, text);
      assert.ok(contrast >= 4.5, `the failure text reads at ${contrast.toFixed(2)}:1`);
      await screenshot(page, `lessons-failed-${family}`);
      await lesson(page).getByTestId('lesson-retry').click();
      await lesson(page).getByTestId('lesson-name').getByText('Lesson 2').waitFor({ timeout: 15000 });
      await toastGone(page, 'Problemas com o servidor. Tente mais tarde. (2)');
      await page.context().close();
    });
  }

  for (const [bookId, position, family] of [
    [2, 1, 'kids'],
    [46, 4, 'teens'],
  ]) {
    it(`the ${family} lesson titles read on the book's picture`, async () => {
      await env.demo.reset();
      await env.demo.scenario({ notices: [] });
      const page = await openLesson(env, bookId, position);
      await lesson(page).getByTestId('lesson-background').waitFor();
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="lesson-background"] img')].every((img) => img.complete));
      for (const testID of ['lesson-book-title', 'lesson-name']) {
        const contrast = await groundContrast(page, lesson(page).getByTestId(testID));
        assert.ok(contrast >= 4.5, `${testID} reads at ${contrast.toFixed(2)}:1`);
      }
      await screenshot(page, `lessons-${family}-titles`);
      await page.context().close();
    });
  }

  it('the teens "Let\'s Check" card shows its picture at the size and place of the packaged ones, clear of the footer band', async () => {
    await env.demo.reset();
    await env.demo.scenario({ notices: [] });
    const page = await openLesson(env, 46, 4);
    const card = lesson(page).getByTestId("activity-card-Let's Check");
    const picture = card.getByTestId('card-picture-gettingSet');
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="card-picture-gettingSet"] img');
      return img?.complete && img.naturalWidth > 0;
    });
    // The book's own picture (from the school's server), in the shape of the packaged ones.
    const natural = await picture.locator('img').evaluate((img) => ({ src: img.src, width: img.naturalWidth, height: img.naturalHeight }));
    assert.match(natural.src, /\/media\/cards\/46-homework\.png$/);
    assert.equal(natural.width / natural.height, 320 / 200);
    const box = await picture.boundingBox();
    const packaged = await lesson(page).getByTestId('activity-card-Self-Assessment').getByTestId('card-picture-howAmIDoing').boundingBox();
    assert.deepEqual([box.width, box.height], [packaged.width, packaged.height]);
    // The band's top edge slants down from the card's left edge by 36 across its width.
    const footer = await card.getByTestId('activity-card-footer').boundingBox();
    const bandTop = footer.y + (36 * (box.x - footer.x)) / footer.width;
    assert.ok(box.y + box.height <= bandTop, `picture ${JSON.stringify(box)} over the band at ${bandTop}`);
    await screenshot(page, 'lessons-teens-lets-check');
    await page.context().close();
  });

  it("the course list's last lesson opens with the cards of the detail, not of the stored flags", async () => {
    await env.demo.reset();
    const page = await openApp(env.browser, env.demo);
    await page.evaluate((record) => window.localStorage.setItem('lastNavigation', JSON.stringify([record])), lessonRecord(23, 4));
    await signIn(page, env.demo, DEMO_STUDENT, { language: 'en' });
    await press(page.getByTestId('last-lesson-link'), { timeout: 20000 });
    await lesson(page).getByTestId('lesson-name').waitFor({ timeout: 15000 });
    assert.equal(await lesson(page).getByTestId('lesson-name').textContent(), 'Review 1');
    assert.deepEqual(await titles(lesson(page)), ["Let's Check", 'Speaking Practice', 'Audio Pack', 'Test Time', 'Self-Assessment', 'Pictionary']);
    const check = await tapCard(page, "Let's Check");
    assert.deepEqual(check, { route: 'PreExercise', title: "Let's Check" });
    await page.context().close();
  });
});
