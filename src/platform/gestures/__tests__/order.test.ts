import * as fc from 'fast-check';

import { dropIndex, moveItem, shiftOf } from '../order';

describe('drag list order', () => {
  const even = [50, 50, 50, 50];
  const mixed = [40, 100, 60];

  it.each([
    // A row passes a neighbour once it has moved beyond that neighbour's middle, not before.
    [even, 0, 0, 0],
    [even, 0, 25, 0],
    [even, 0, 26, 1],
    [even, 0, 75, 1],
    [even, 0, 76, 2],
    [even, 0, 500, 3],
    [even, 3, -26, 2],
    [even, 3, -500, 0],
    [even, 1, -24, 1],
    // Rows of different heights: the middle of each passed row counts.
    [mixed, 0, 50, 0],
    [mixed, 0, 51, 1],
    [mixed, 0, 130, 1],
    [mixed, 0, 131, 2],
    [mixed, 2, -50, 2],
    [mixed, 2, -51, 1],
    [mixed, 2, -120, 1],
    [mixed, 2, -121, 0],
  ])('heights %j: from %i moved %d drops at %i', (heights, from, dy, to) => {
    expect(dropIndex(heights, from, dy)).toBe(to);
  });

  it("the rows passed make room of the lifted row's height; the others stay", () => {
    expect([0, 1, 2].map((i) => shiftOf(mixed, 0, 2, i))).toEqual([0, -40, -40]);
    expect([0, 1, 2].map((i) => shiftOf(mixed, 2, 0, i))).toEqual([60, 60, 0]);
    expect([0, 1, 2].map((i) => shiftOf(mixed, 1, 1, i))).toEqual([0, 0, 0]);
  });

  it('a drop keeps every item once, the moved one at its new place, the others in their order', () => {
    fc.assert(
      fc.property(fc.array(fc.integer(), { minLength: 1, maxLength: 8 }), fc.nat(), fc.nat(), (list, a, b) => {
        const from = a % list.length;
        const to = b % list.length;
        const moved = moveItem(list, from, to);
        expect(moved[to]).toBe(list[from]);
        expect(moved.filter((_, i) => i !== to)).toEqual(list.filter((_, i) => i !== from));
      }),
    );
  });
});
