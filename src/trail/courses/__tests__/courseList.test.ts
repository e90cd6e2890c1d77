import {
  type Course,
  COURSES_FAILED,
  NO_COURSES,
  bookRouteParams,
  courseCardVariant,
  courseListNotice,
  coursesOfLanguage,
  latestNotice,
  pageInView,
  progressFill,
  teensLook,
} from '../courseList';

const course = (id: number, code: string, full?: number | string): Course => ({
  book: { id, name: `Book ${id}`, subtitle: 'One', language: { code }, color: { text: '#111', header: '#222' } },
  progress: { full },
});

describe('course list rules', () => {
  it('keeps the courses of the chosen language in the server order', () => {
    const list = [course(10, 'en'), course(24, 'es'), course(23, 'en'), { book: null }, null];
    expect(coursesOfLanguage(list, 'en').map((c) => c.book.id)).toEqual([10, 23]);
    expect(coursesOfLanguage(list, 'EN')).toEqual([]);
    expect(coursesOfLanguage(list, undefined)).toEqual([]);
    expect(coursesOfLanguage(undefined, 'en')).toEqual([]);
  });

  it.each([
    [37.9, 37],
    ['37.9', 37],
    [0, 0],
    [100, 100],
    [undefined, 0],
    ['n/a', 0],
  ])('progress.full %p shows %p', (full, fill) => {
    expect(progressFill(course(10, 'en', full))).toBe(fill);
  });

  it.each`
    id     | variant
    ${2}   | ${'BookComponentKids'}
    ${46}  | ${'BookComponentNT2'}
    ${56}  | ${'BookComponentNT2'}
    ${78}  | ${'BookComponentNewKids'}
    ${10}  | ${'BookComponentDefault'}
    ${23}  | ${'BookComponentDefault'}
    ${'2'} | ${'BookComponentDefault'}
  `('book $id gets $variant', ({ id, variant }) => {
    expect(courseCardVariant(id)).toBe(variant);
  });

  it.each([
    [46, '#B65F94', 'BackgroundBookNT2', 'IlustrationBookNT2'],
    [51, '#DB4242', 'BackgroundBookNT4', 'IlustrationBookNT4'],
    [56, '#EF7837', 'BackgroundBookNT6', 'IlustrationBookNT6'],
  ])('teens book %p: ring %p, pictures %p and %p', (id, ring, background, illustration) => {
    expect(teensLook(id)).toEqual({ ring, background, illustration });
  });

  it.each`
    offset  | width  | count | page
    ${0}    | ${390} | ${3}  | ${1}
    ${194}  | ${390} | ${3}  | ${1}
    ${195}  | ${390} | ${3}  | ${2}
    ${780}  | ${390} | ${3}  | ${3}
    ${2000} | ${390} | ${3}  | ${3}
    ${-400} | ${390} | ${3}  | ${0}
    ${0}    | ${390} | ${0}  | ${0}
  `('offset $offset on pages $width wide of $count: page $page', ({ offset, width, count, page }) => {
    expect(pageInView(offset, width, count)).toBe(page);
  });

  it('opens a book with its id, name, subtitle and colours', () => {
    expect(bookRouteParams(course(10, 'en').book)).toEqual({ id: 10, title: 'Book 10', subtitle: 'One', color: { text: '#111', header: '#222' } });
  });

  it.each`
    reply                                                                | title
    ${[{ title: 'a' }, { title: 'b' }, { title: 'c', url: 'http://x' }]} | ${'c'}
    ${[{ title: 'a' }, { title: '' }]}                                   | ${undefined}
    ${[{ title: 'a' }, {}]}                                              | ${undefined}
    ${[]}                                                                | ${undefined}
    ${{ title: 'a' }}                                                    | ${undefined}
    ${[{ title: { text: 'a' } }]}                                        | ${undefined}
  `('notices $reply show $title', ({ reply, title }) => {
    expect(latestNotice(reply)?.title).toBe(title);
  });

  it('keeps only texts of a notice, so the toast never gets a record to draw', () => {
    expect(latestNotice([{ title: 'a', descriptions: { b: 1 }, url: 7 }])).toEqual({ title: 'a', descriptions: undefined, url: undefined });
  });

  it.each([
    [{ loading: true, failed: false, count: 0 }, null],
    [{ loading: false, failed: true, count: 0 }, COURSES_FAILED],
    [{ loading: false, failed: false, count: 0 }, NO_COURSES],
    [{ loading: false, failed: false, count: 2 }, null],
  ])('the list never ends blank: %p says %p', (state, text) => {
    expect(courseListNotice(state)).toBe(text);
  });
});
