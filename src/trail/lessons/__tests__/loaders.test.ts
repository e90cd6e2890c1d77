/*
 * Exercises the lesson loaders and the route parameters without rendering a screen. A fake server
 * made by `api` answers with a chosen detail and pictures, and `sink` records what a loader
 * stores. Since the setters are mocks, a setter that was not called shows how far a load got
 * before it failed. The checks therefore cover both the stored values and the order of requesting,
 * storing and building cards.
 */
import { ImageIndex } from '@/kit/images';

import { trailLessonParams } from '../lessonParams';
import { type LessonApi, failureMessage, loadClassicLesson, loadSpeakingChooser, loadTrailLesson, loadVideosChooser } from '../loaders';
import { lessonDetail } from '../__fixtures__/lessonDetail';

const failure = { status: 500, message: 'Problemas com o servidor. Tente mais tarde. (2)' };

/**
 * A plain value is wrapped in a resolved promise, while a promise is handed back as it is. Passing
 * `Promise.reject(failure)` thus makes that one request fail with the very same object, which the
 * `rejects.toBe(failure)` checks depend on.
 */
function api(detail: unknown, pictures: unknown = []): LessonApi & { getLessonDetail: jest.Mock; getLessonAvatar: jest.Mock } {
  return {
    getLessonDetail: jest.fn(() => (detail instanceof Promise ? detail : Promise.resolve(detail))),
    getLessonAvatar: jest.fn(() => (pictures instanceof Promise ? pictures : Promise.resolve(pictures))),
  };
}

function sink() {
  return { setDetail: jest.fn(), setData: jest.fn(), setLook: jest.fn(), setPictures: jest.fn() };
}

describe('trail flags record', () => {
  // Speaking is 0 and oral is 3, so a true `hasSpeaking` can only come from the oral total.
  const counters = { speaking_practices: { total: 0 }, oral_practices: { total: 3 }, extra_activities: { total: 2 }, video: { total: 1 } };

  // The counters are the same in each row, with two extra activities, so a false result comes from
  // the screen, the lesson name or the review flag. Teens gives true for Lesson 3 and false for
  // Lesson 4, while new kids gives true for Lesson 4.
  it.each([
    ['teens', 'Lesson 3', false, true],
    ['teens', 'Lesson 4', false, false],
    ['teens', 'Useful Language', false, true],
    ['kids', 'Lesson 3', true, false],
    ['newKids', 'Lesson 4', false, true],
  ] as const)('%s %s (review %s): ExtraActivities %s', (screen, name, isReview, extra) => {
    const params = trailLessonParams(screen, 46, 46003, lessonDetail(name, counters, { is_review: isReview }));
    expect(params.ExtraActivities).toBe(extra);
  });

  it('a lesson with oral practice only has speaking; there is no oral flag', () => {
    const params = trailLessonParams('teens', 46, 46003, lessonDetail('Lesson 3', counters));
    expect(params).toMatchObject({ bookName: 'Lesson 3', bookId: 46, lessonId: 46003, hasSpeaking: true, hasVideo: true, hasExtra: true, reviewVideoKind: '' });
    expect(params).not.toHaveProperty('hasOral');
  });

  it('a new-kids lesson without extra activities has ExtraActivities false', () => {
    expect(trailLessonParams('newKids', 78, 78001, lessonDetail('Lesson 1', {})).ExtraActivities).toBe(false);
  });

  it('fails on a detail without a counter', () => {
    const detail = lessonDetail('Lesson 1', {});
    // An absent counter is an error that names the counter, unlike one that the fixture was merely
    // given no total for.
    delete (detail.progress as Record<string, unknown>).did_you_know;
    expect(() => trailLessonParams('teens', 46, 1, detail)).toThrow('did_you_know');
  });
});

describe('classic load', () => {
  it('stores the detail, then the cards that follow it rather than the route', async () => {
    const detail = lessonDetail('Lesson 4', { exercises: { total: 3 }, video: { total: 1 } });
    const s = sink();
    await loadClassicLesson(api(detail), { bookId: 10, lessonId: 10005 }, s);
    expect(s.setDetail).toHaveBeenCalledWith(detail);
    // Reads the first argument of the first `setData` call. Comparing the whole list of names
    // checks order and count too.
    expect(s.setData.mock.calls[0][0].map((c: { name: string }) => c.name)).toEqual(['Online Exercises', 'Video']);
  });

  it('a failed request stores nothing; a detail the cards cannot be built from keeps its titles', async () => {
    const s = sink();
    // The same sink serves both loads, so the check that nothing was stored has to come before the
    // second one.
    await expect(loadClassicLesson(api(Promise.reject(failure)), { bookId: 10, lessonId: 1 }, s)).rejects.toBe(failure);
    expect(s.setDetail).not.toHaveBeenCalled();

    // The detail is stored before the cards are built, so the name and book title survive although
    // the empty `progress` stops the load ahead of `setData`.
    const broken = { name: 'Lesson 1', bookTitle: 'Book', progress: {} };
    await expect(loadClassicLesson(api(broken), { bookId: 10, lessonId: 1 }, s)).rejects.toThrow('progress counter');
    expect(s.setDetail).toHaveBeenCalledWith(broken);
    expect(s.setData).not.toHaveBeenCalled();
  });

  it('the toast text of a failure', () => {
    // The reply's own message, ending in (2), passes through unchanged, while a plain `Error` is
    // replaced by the fixed text ending in (1).
    expect(failureMessage(failure)).toBe(failure.message);
    // A reply the screen cannot read is the server's problem, in the app's words.
    expect(failureMessage(new Error('The lesson detail is missing.'))).toBe('Problemas com o servidor. Tente mais tarde. (1)');
  });
});

describe('trail load', () => {
  const detail = lessonDetail('Review 1', { exercises: { total: 3 }, kovmock: { total: 2 }, pictionary: { total: 2 } }, { is_review: true });

  it('takes the look from the book and the server pictures over the packaged ones', async () => {
    const s = sink();
    // The route says book 51, yet the expected background is books/46.png, so it follows the book
    // record in the detail and not the route's id.
    await loadTrailLesson(api(detail, [{ activity: 0, image: { url: 'http://x/h.png' } }]), 'teens', { bookId: 51, lessonId: 51004 }, s);
    const look = s.setLook.mock.calls[0][0];
    expect(look).toMatchObject({ name: 'Teens', colors: { footer: '#123456' }, background_image_book: { filename: 'books/46.png' } });
    // The server sent a picture for activity 0 only, which lands in `gettingSet`. Pictionary got
    // none and keeps its packaged image.
    expect(look.pictures.gettingSet).toEqual({ uri: 'http://x/h.png' });
    expect(look.pictures.pictionary).toBe(ImageIndex.PictionaryCard_t4);
    expect(s.setData.mock.calls[0][0].map((c: { name: string }) => c.name)).toEqual(["Let's Check", 'Test Time', 'Kov.battle', 'Pictionary']);
  });

  it('after a failed picture request neither the look nor the detail is stored', async () => {
    const s = sink();
    // The detail request succeeds here, so an uncalled `setDetail` proves that storing waits for
    // the pictures as well.
    await expect(loadTrailLesson(api(detail, Promise.reject(failure)), 'kids', { bookId: 2, lessonId: 2004 }, s)).rejects.toBe(failure);
    expect(s.setLook).not.toHaveBeenCalled();
    expect(s.setDetail).not.toHaveBeenCalled();
  });

  it('a detail without a book record fails before anything is stored', async () => {
    const s = sink();
    // Rest destructuring makes a copy without `book`, leaving the shared `detail` whole for the
    // other tests.
    const { book: _book, ...bookless } = detail;
    await expect(loadTrailLesson(api(bookless), 'teens', { bookId: 46, lessonId: 1 }, s)).rejects.toThrow('book');
    expect(s.setDetail).not.toHaveBeenCalled();
  });
});

describe('choosers', () => {
  // The text '0' is truthy in JavaScript, so a bare truthiness test would wrongly keep its card. '
  // 1 ' counts despite its spaces, and 'x' counts as no content.
  it.each([
    [{ speaking_practices: { total: 2 }, oral_practices: { total: 3 } }, ['Pronunciation Practice', 'Oral Practice']],
    [{ speaking_practices: { total: 0 }, oral_practices: { total: 2 } }, ['Oral Practice']],
    [{}, []],
    // Totals sent as text count as the lesson screen counts them.
    [{ speaking_practices: { total: '2' }, oral_practices: { total: '0' } }, ['Pronunciation Practice']],
    [{ speaking_practices: { total: 'x' }, oral_practices: { total: ' 1 ' } }, ['Oral Practice']],
  ])('the speaking chooser keeps only the cards with content: %j', async (counters, names) => {
    const s = sink();
    const { cards } = await loadSpeakingChooser(api(lessonDetail('Lesson 2', counters)), { bookId: 10, lessonId: 10002, isReview: false }, false, s);
    await cards;
    expect(s.setData.mock.calls[0][0].map((c: { name: string }) => c.name)).toEqual(names);
    // An empty list has no first card, hence the `?.` and the expected undefined.
    expect(s.setData.mock.calls[0][0][0]?.params).toEqual(names.length ? { bookId: 10, lessonId: 10002, isReview: false } : undefined);
  });

  it('the teens speaking chooser asks for pictures first, and nothing more when they fail', async () => {
    // The detail would load if it were asked for, so the uncalled mock shows that the pictures
    // come first.
    const server = api(lessonDetail('Lesson 2', {}), Promise.reject(failure));
    await expect(loadSpeakingChooser(server, { bookId: 46, lessonId: 1 }, true, sink())).rejects.toBe(failure);
    expect(server.getLessonDetail).not.toHaveBeenCalled();
  });

  it('the video chooser builds its cards from the route while the detail loads', async () => {
    const s = { setDetail: jest.fn(), setData: jest.fn(), onCardsFailed: jest.fn() };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = loadVideosChooser(api(Promise.reject(failure)), { bookId: 49, lessonId: 49004, isReview: true, hasDubbing: true, bookName: 'Review 1' }, s);
    // The detail promise settles without rejecting even though the request failed; otherwise this
    // await would end the test.
    await load.detail;
    await load.cards;
    // Restored before the expectations, so a failing one cannot leave `console.warn` silenced.
    warn.mockRestore();
    expect(s.setDetail).not.toHaveBeenCalled();
    expect(s.setData.mock.calls[0][0].map((c: { name: string }) => c.name)).toEqual(['Pinpoint', 'Dubbing']);
    expect(s.setData.mock.calls[0][0][0].params).toEqual({ hasDubbing: true, bookName: 'Review 1', bookId: 49, lessonId: 49004, isReview: true });
  });
});
