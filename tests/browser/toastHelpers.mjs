// Where the app's toasts stand. A toast slides in and out of the band the app keeps for toasts
// (below the header, above a floating button's room) and stays in the page once hidden, so its
// place tells whether it shows.

const CARD = '[data-testid="toastTouchableContainer"]';

/**
 * Resolves with the box of the toast holding `text` once it stands in its band, still for a few
 * frames (it has finished sliding in).
 */
export async function toastStill(page, text, { timeout = 15000 } = {}) {
  const handle = await page.waitForFunction(
    ({ text, card }) => {
      const seen = (window.__toastStill ??= {});
      const shown = [...document.querySelectorAll(card)].find((c) => c.textContent.includes(text));
      const band = shown?.closest('[data-testid="toast-band"]')?.getBoundingClientRect();
      const box = shown?.getBoundingClientRect();
      if (!box || !band || box.top < band.top - 0.5 || box.bottom > band.bottom + 0.5) {
        delete seen[text];
        return false;
      }
      const at = `${box.top},${box.left}`;
      seen[text] = seen[text]?.at === at ? { at, frames: seen[text].frames + 1 } : { at, frames: 0 };
      return seen[text].frames >= 3 ? box.toJSON() : false;
    },
    { text, card: CARD },
    { timeout, polling: 'raf' },
  );
  return handle.jsonValue();
}

/** Resolves once no toast holding `text` is left in the band (it has slid away). */
export async function toastGone(page, text, { timeout = 15000 } = {}) {
  await page.waitForFunction(
    ({ text, card }) =>
      [...document.querySelectorAll(card)]
        .filter((c) => c.textContent.includes(text))
        .every((c) => {
          const band = c.closest('[data-testid="toast-band"]')?.getBoundingClientRect();
          const box = c.getBoundingClientRect();
          return !band || box.top >= band.bottom || box.bottom <= band.top;
        }),
    { text, card: CARD },
    { timeout, polling: 'raf' },
  );
}

/** Whether two boxes ({ x, y, width, height }) share any point. */
export function overlaps(a, b) {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Fails unless the toast's box leaves every named box free. */
export function assertClear(assert, toast, named) {
  for (const [name, box] of Object.entries(named)) {
    assert.ok(box, `${name} is on screen`);
    assert.ok(!overlaps(toast, box), `the toast ${JSON.stringify(toast)} lies over ${name} ${JSON.stringify(box)}`);
  }
}
