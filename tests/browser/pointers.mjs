// Pointers for drag tests: the mouse, or a finger on an emulated touch screen (CDP touch events).

/** A pointer that presses, moves in steps and lets go: the mouse, or a finger on a touch screen. */
export const mouse = (page) => ({
  down: async (x, y) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
  },
  move: (x, y) => page.mouse.move(x, y, { steps: 20 }),
  up: () => page.mouse.up(),
});

export async function finger(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  let at = { x: 0, y: 0 };
  const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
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
}
