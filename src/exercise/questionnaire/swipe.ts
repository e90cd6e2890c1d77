// When a drag over the questionnaire's page turns it: the rules of the pager's swipe as plain
// functions of the gesture.

/** Travel (px) before the pager takes a drag as its own; it must run mostly sideways. */
export const SWIPE_CLAIM_PX = 12;
/** Travel (px) from where the finger went down that turns the page on release. */
export const SWIPE_TURN_PX = 50;

/** Whether a drag that has moved by (dx, dy) is a sideways swipe of the pager, not a scroll or a tap. */
export function claimsSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_CLAIM_PX && Math.abs(dx) > 2 * Math.abs(dy);
}

/**
 * The page a released swipe leads to: a drag to the left shows the next page, to the right the
 * previous one; no page past either end, and a short drag stays.
 */
export function swipeTarget(index: number, count: number, dx: number): number {
  if (Math.abs(dx) < SWIPE_TURN_PX) return index;
  const target = dx < 0 ? index + 1 : index - 1;
  return target < 0 || target >= count ? index : target;
}

/** How far the page follows the finger: freely towards a page that exists, a little past an end. */
export function dragOffset(index: number, count: number, dx: number): number {
  const atEnd = (dx > 0 && index === 0) || (dx < 0 && index >= count - 1);
  return atEnd ? dx / 4 : dx;
}
