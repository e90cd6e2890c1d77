import { type TrailLesson, clampTrailPage, findCurrentTrailPage, perPage, sliceTrail, trailBarPosition, trailBookOf } from '../trail';

const lessons = (n: number): TrailLesson[] => Array.from({ length: n }, (_, i) => ({ lesson_id: 100 + i, name: `Lesson ${i + 1}` }));

describe('perPage', () => {
  it.each([
    [360, 3],
    [390, 4],
    [411, 4],
    [411.9, 4],
    [480, 5],
    [170, 1],
    [169, 0],
    [50, 0],
    [0, 0],
  ])('a screen %p wide holds %p trail lessons', (width, expected) => {
    expect(perPage(width)).toBe(expected);
  });
});

describe('trail pages', () => {
  it.each([
    [3, 10, [3, 3, 3, 1]],
    [4, 10, [4, 4, 2]],
    [4, 8, [4, 4]],
    [4, 0, []],
  ])('pages of %p from %p lessons: %p', (size, n, sizes) => {
    expect(sliceTrail(lessons(n), size).map((p) => p.length)).toEqual(sizes);
  });

  it.each`
    n     | index        | id           | page | lessonPosition
    ${10} | ${0}         | ${100}       | ${0} | ${0}
    ${10} | ${2}         | ${102}       | ${0} | ${2}
    ${10} | ${4}         | ${104}       | ${1} | ${0}
    ${10} | ${8}         | ${108}       | ${2} | ${0}
    ${10} | ${12}        | ${112}       | ${2} | ${-1}
    ${10} | ${13}        | ${113}       | ${0} | ${0}
    ${8}  | ${8}         | ${107}       | ${1} | ${3}
    ${10} | ${5}         | ${999}       | ${1} | ${-1}
    ${0}  | ${0}         | ${100}       | ${0} | ${0}
    ${10} | ${undefined} | ${undefined} | ${0} | ${0}
  `('perPage 4, $n lessons, index $index: page $page, place $lessonPosition', ({ n, index, id, page, lessonPosition }) => {
    const pages = sliceTrail(lessons(n), 4);
    expect(findCurrentTrailPage(pages, { index, id }, 4)).toEqual({ page, lessonPosition });
  });

  it.each([
    [-1, 3, 0],
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 2],
    [5, 0, 0],
  ])('page %p of %p pages is held at %p', (page, count, expected) => {
    expect(clampTrailPage(page, count)).toBe(expected);
  });

  it('reads the trail book out of the reply', () => {
    const book = { lessons: lessons(2), current_lesson_position: { index: 1, id: 101 } };
    expect(trailBookOf({ data: [{ books: [book] }] })).toBe(book);
    expect(trailBookOf({ data: [] })).toBeUndefined();
    expect(trailBookOf({ data: [{ books: [] }] })).toBeUndefined();
    expect(trailBookOf(null)).toBeUndefined();
  });
});

describe('position bar value', () => {
  it.each`
    page | current | place | value
    ${2} | ${1}    | ${0}  | ${-1}
    ${0} | ${1}    | ${0}  | ${-2}
    ${1} | ${1}    | ${0}  | ${94}
    ${1} | ${1}    | ${1}  | ${164}
    ${1} | ${1}    | ${2}  | ${234}
    ${1} | ${1}    | ${3}  | ${24}
    ${1} | ${1}    | ${-1} | ${24}
  `('page $page, current page $current, place $place: $value', ({ page, current, place, value }) => {
    expect(trailBarPosition(page, current, place, 4)).toBe(value);
  });
});
