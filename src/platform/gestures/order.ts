// The arithmetic of a drag list: where a lifted row drops, how the rows it passes make room, and
// the order after the drop. Heights are the rows' drawn heights, top to bottom.

/**
 * The place a row lifted from `from` takes when let go after moving `dy` down (negative: up): it
 * passes a neighbour once it has moved beyond that neighbour's middle.
 */
export function dropIndex(heights: readonly number[], from: number, dy: number): number {
  const step = dy > 0 ? 1 : -1;
  const distance = Math.abs(dy);
  let to = from;
  let passed = 0;
  for (let i = from + step; i >= 0 && i < heights.length; i += step) {
    if (distance <= passed + heights[i] / 2) break;
    passed += heights[i];
    to = i;
  }
  return to;
}

/** How far row `index` stands off its place while the row lifted from `from` is over place `to`. */
export function shiftOf(heights: readonly number[], from: number, to: number, index: number): number {
  if (from < to && index > from && index <= to) return -heights[from];
  if (to < from && index >= to && index < from) return heights[from];
  return 0;
}

/** The list with the item at `from` moved to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
}
