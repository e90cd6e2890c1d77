import {
  INITIAL_LESSON_LIST,
  type LessonListState,
  type LessonPage,
  type LessonSummary,
  applyPage,
  getPrePostProgress,
  isLessonUnlocked,
  isPostUnlocked,
  listRows,
  nextPageNumber,
  prePostProgressText,
  showResults,
} from '../lessonList';

const NEXT = (n: number) => `http://school.test/kovme_api/v1/courses/10/lessons/?page=${n}`;
const withExercises = { exercises: { total: 3, progress: 20 } };

function lesson(id: number, extra: Partial<LessonSummary> = {}): LessonSummary {
  return { id, name: `Lesson ${id}`, is_review: false, is_visible: true, progress: withExercises, ...extra };
}
const review = (id: number, extra: Partial<LessonSummary> = {}) => lesson(id, { name: `Review ${id}`, is_review: true, ...extra });
const prePost = (id: number) => lesson(id, { is_prepost: true, name: 'Diagnosis', progress: {} });
const page = (data: LessonSummary[], next: string | null): LessonPage => ({ data, links: { next } });
const course = (done?: number) => ({ progress: done === undefined ? { full: 10 } : { full: 10, prepost: { done, total: 2 } } });

/** Folds pages into the list one after another. */
function load(pages: [LessonPage, ReturnType<typeof course>][], options = {}): LessonListState {
  return pages.reduce((state, [p, c]) => applyPage(state, p, c, options), INITIAL_LESSON_LIST);
}

describe('page load', () => {
  it('appends pages in order and follows the page number of links.next', () => {
    const state = load([
      [page([lesson(1), lesson(2)], NEXT(2)), course()],
      [page([lesson(3)], NEXT(5)), course()],
    ]);
    expect(state.lessons.map((l) => l.id)).toEqual([1, 2, 3]);
    expect(state.nextPage).toBe(5);
    expect(state.hasNextPage).toBe(true);
    expect(state.pagesLoaded).toBe(2);
  });

  it.each([
    ['an empty last page', []],
    ['a last page whose lessons are all removed', [prePost(9), lesson(8, { progress: {} })]],
  ])('%s appends nothing, ends the paging and keeps the new course progress', (_, data) => {
    const first = load([[page([lesson(1)], NEXT(2)), course(1)]]);
    const state = applyPage(first, page(data, null), course(2));
    expect(state.lessons).toBe(first.lessons);
    expect(state.hasNextPage).toBe(false);
    expect(state.progress?.prepost?.done).toBe(2);
  });

  it.each([
    ['no counters', undefined],
    ['every total 0', { exercises: { total: 0 }, video: { total: '0' } }],
  ])('a lesson with %s is not listed, unless the book keeps such lessons', (_, progress) => {
    const data = [lesson(1, { progress: progress as LessonSummary['progress'] }), lesson(2)];
    expect(load([[page(data, null), course()]]).lessons.map((l) => l.id)).toEqual([2]);
    expect(load([[page(data, null), course()]], { keepLessonsWithoutActivities: true }).lessons.map((l) => l.id)).toEqual([1, 2]);
  });

  it('two diagnosis lessons: neither is listed and the first gives prePostId', () => {
    const state = load([
      [page([prePost(50), lesson(1)], NEXT(2)), course()],
      [page([prePost(60), lesson(2)], null), course()],
    ]);
    expect(state.lessons.map((l) => l.id)).toEqual([1, 2]);
    expect(state).toMatchObject({ hasPrePost: true, prePostId: 50 });
  });

  it('only the reviews of the last page become last reviews', () => {
    const state = load([
      [page([review(4)], NEXT(2)), course()],
      [page([review(8), lesson(9), review(12)], null), course()],
    ]);
    expect(state.lessons.filter((l) => l.IsLastReview).map((l) => l.id)).toEqual([8, 12]);
  });

  it.each([
    [-1, '0.0'],
    [0, '0.0'],
    [1, '50.0'],
    [2, '100.0'],
    [3, '100.0'],
  ])('prepost.done %p gives the diagnosis bar %p', (done, text) => {
    expect(prePostProgressText(done)).toBe(text);
    expect(load([[page([], null), course(done)]]).progress?.prepost?.progress).toBe(text);
  });

  it('leaves the server reply untouched', () => {
    const reply = course(1);
    load([[page([], null), reply]]);
    expect(reply.progress.prepost).toEqual({ done: 1, total: 2 });
  });
});

describe('next page number', () => {
  it.each([
    [NEXT(3), 1, 3],
    ['http://school.test/lessons/?page_size=10&page=7', 6, 7],
    // An address without a page number: the page after the current one.
    ['http://school.test/lessons/?cursor=abc', 2, 3],
    ['http://school.test/lessons/?page=%ZZ', 2, 3],
    [null, 4, 4],
    // A link back to this page or an earlier one never loads the same lessons again.
    [NEXT(2), 2, 3],
    [NEXT(1), 3, 4],
  ])('%p after page %p asks for page %p', (next, current, expected) => {
    expect(nextPageNumber(next, current)).toBe(expected);
  });
});

describe('locks and special rows', () => {
  const state = (done: number | undefined, hasPrePost = true, hasNextPage = false) => ({
    hasPrePost,
    hasNextPage,
    progress: done === undefined ? { full: 1 } : { prepost: { done } },
  });

  it.each`
    done         | pre    | post   | postOpen | afterPostOpen | results
    ${undefined} | ${0}   | ${0}   | ${false} | ${false}      | ${false}
    ${0}         | ${0}   | ${0}   | ${false} | ${false}      | ${false}
    ${1}         | ${100} | ${0}   | ${true}  | ${false}      | ${false}
    ${2}         | ${100} | ${100} | ${true}  | ${true}       | ${true}
  `('prepost.done $done: pre icon $pre, post icon $post, post row open $postOpen', ({ done, pre, post, postOpen, afterPostOpen, results }) => {
    const s = state(done);
    expect(getPrePostProgress(s.progress, 'pre')).toBe(pre);
    expect(getPrePostProgress(s.progress, 'post')).toBe(post);
    expect(isPostUnlocked(s.progress)).toBe(postOpen);
    expect(isLessonUnlocked(lesson(1, { required_diagnosis_post: true }), s)).toBe(afterPostOpen);
    expect(showResults(s)).toBe(results);
  });

  it('diagnosis icons are 0 while no course progress is held', () => {
    expect(getPrePostProgress(undefined, 'pre')).toBe(0);
    expect(getPrePostProgress(undefined, 'post')).toBe(0);
  });

  it.each`
    case                                             | extra                                                   | s                  | open
    ${'a visible lesson'}                            | ${{}}                                                   | ${state(0)}        | ${true}
    ${'a lesson that is not visible'}                | ${{ is_visible: false }}                                | ${state(2)}        | ${false}
    ${'a lesson without is_visible'}                 | ${{ is_visible: undefined }}                            | ${state(2)}        | ${false}
    ${'after-post lesson, book without a diagnosis'} | ${{ required_diagnosis_post: true }}                    | ${state(2, false)} | ${false}
    ${'after-post lesson, both tests, not visible'}  | ${{ required_diagnosis_post: true, is_visible: false }} | ${state(2)}        | ${false}
  `('$case: unlocked $open', ({ extra, s, open }) => {
    expect(isLessonUnlocked(lesson(1, extra), s)).toBe(open);
  });

  it('the results row waits for the last page', () => {
    expect(showResults(state(2, true, true))).toBe(false);
    expect(showResults(state(2, false, false))).toBe(false);
  });

  it('the diagnosis lesson on page 3 opens the after-post lessons only once page 3 is in', () => {
    const pages: [LessonPage, ReturnType<typeof course>][] = [
      [page([lesson(1, { required_diagnosis_post: true })], NEXT(2)), course(2)],
      [page([lesson(2)], NEXT(3)), course(2)],
      [page([prePost(99), lesson(3)], null), course(2)],
    ];
    const afterTwo = load(pages.slice(0, 2));
    expect(afterTwo.hasPrePost).toBe(false);
    expect(isLessonUnlocked(afterTwo.lessons[0], afterTwo)).toBe(false);
    const afterThree = load(pages);
    expect(afterThree).toMatchObject({ hasPrePost: true, prePostId: 99 });
    expect(isLessonUnlocked(afterThree.lessons[0], afterThree)).toBe(true);
  });

  it('puts a Diagnosis Post row above each last review, when the book has a diagnosis', () => {
    const lessons = [lesson(1), review(4, { IsLastReview: true }), review(8, { IsLastReview: true })];
    expect(listRows(lessons, true).map((r) => r.key)).toEqual(['1', 'post-4', '4', 'post-8', '8']);
    expect(listRows(lessons, false).map((r) => r.key)).toEqual(['1', '4', '8']);
  });
});
