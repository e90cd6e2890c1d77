// Pointers for drag tests: the mouse, or a finger on an emulated touch screen (CDP touch events).
// A drag starts on a target drawn and still (`grab`), so a card still sliding in is not missed.
import { stillCentre } from './settle.mjs';

/**
 * Puts `pointer` down at the centre of `locator`'s target (moved by `offset`) once it is in view
 * and still; resolves with the point and the target's box.
 */
const grabWith =
  (pointer) =>
  async (locator, { offset, timeout } = {}) => {
    const at = await stillCentre(locator, { offset, timeout });
    await pointer.down(at.x, at.y);
    return at;
  };

/** A pointer that presses, moves in steps and lets go: the mouse, or a finger on a touch screen. */
export const mouse = (page) => {
  const pointer = {
    down: async (x, y) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    move: (x, y) => page.mouse.move(x, y, { steps: 20 }),
    up: () => page.mouse.up(),
  };
  pointer.grab = grabWith(pointer);
  return pointer;
};

export async function finger(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  let at = { x: 0, y: 0 };
  const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  const pointer = {
    down: async (x, y) => {
      at = { x, y };
      await touch('touchStart', [at]);
    },
    move: async (x, y) => {
      const from = at;
      for (let i = 1; i <= 20; i += 1) {
        at = { x: from.x + ((x - from.x) * i) / 20, y: from.y + ((y - from.y) * i) / 20 };
        await touch('touchMove', [at]);
      }
    },
    up: () => touch('touchEnd', []),
  };
  pointer.grab = grabWith(pointer);
  return pointer;
}
