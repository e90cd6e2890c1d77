// Waits on the page's own state, never on the clock: a screen that has stopped moving, a target
// drawn and still before a press, a hold or a drag starts on it. Both read the page once per
// animation frame: CSS transitions and animations (document.getAnimations()) and the computed
// opacity, transform and box of what is measured, since the app's animations (Animated run by
// JavaScript) write inline styles each frame, which getAnimations does not see.

/** How long a wait on a state may last before the test fails saying what kept moving. */
export const CEILING = 30000;

/**
 * In the page, once per frame: whether the page has stopped moving. Each visible text element
 * (and input holding a value) has its box, and it and its ancestors their opacity and transform,
 * compared with the frame before; a CSS animation or transition running on a text element or an
 * ancestor of one counts as moving, but an endless one on an element holding no text (a spinner)
 * does not; a picture in sight still loading counts too. Settled once two frames in a row changed
 * nothing. What moved last is kept on
 * `window.__settle.moving` for the failure message.
 */
function settledFrame(token) {
  const state = window.__settle?.token === token ? window.__settle : { token, previous: null, calm: 0, moving: [] };
  window.__settle = state;
  const where = (el) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (el.value || el.textContent || '').replace(/\s+/g, ' ').trim().slice(0, 40);
    return `${id ? `[${id}] ` : ''}"${text}"`;
  };
  const viewport = { width: window.innerWidth, height: window.innerHeight };
  const texts = new Set();
  const walker = document.createTreeWalker(document.body ?? document.documentElement, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.data.trim() && node.parentElement) texts.add(node.parentElement);
  }
  for (const input of document.querySelectorAll('input, textarea')) if (input.value) texts.add(input);
  const now = new Map();
  const styles = new Map();
  const visibleTexts = [];
  for (const el of texts) {
    if (el.closest('script, style, noscript, template')) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.right < 0 || box.bottom < 0 || box.left > viewport.width || box.top > viewport.height) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    visibleTexts.push(el);
    now.set(el, { box: [box.x, box.y, box.width, box.height].map((v) => Math.round(v * 100) / 100).join(',') });
    for (let up = el; up && up !== document.documentElement; up = up.parentElement) {
      if (styles.has(up)) break;
      const s = up === el ? style : getComputedStyle(up);
      styles.set(up, { opacity: s.opacity, transform: s.transform });
    }
  }
  for (const [el, values] of styles) now.set(el, { ...now.get(el), ...values });

  const moving = [];
  for (const animation of document.getAnimations()) {
    if (animation.playState !== 'running') continue;
    const target = animation.effect?.target;
    if (!target) continue;
    const endless = animation.effect.getComputedTiming().iterations === Infinity;
    if (endless && !(target.textContent ?? '').trim()) continue;
    if (!visibleTexts.some((el) => target === el || target.contains(el))) continue;
    const name = animation.animationName ?? animation.transitionProperty ?? animation.id ?? 'animation';
    moving.push(`${where(target)} ${animation.constructor.name} ${name} running`);
  }
  // A picture still loading in sight (its ground would be read before it is drawn).
  for (const img of document.images) {
    if (img.complete || !img.getAttribute('src')) continue;
    const box = (img.parentElement ?? img).getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.right < 0 || box.bottom < 0 || box.left > viewport.width || box.top > viewport.height) continue;
    moving.push(`${where(img)} picture ${img.getAttribute('src').slice(-60)} loading`);
  }
  if (!state.previous) moving.push('first frame');
  else {
    for (const [el, values] of now) {
      const before = state.previous.get(el);
      if (!before) {
        if (values.box) moving.push(`${where(el)} appeared`);
        continue;
      }
      for (const property of ['box', 'opacity', 'transform']) {
        if (values[property] !== before[property]) moving.push(`${where(el)} ${property} ${before[property]} -> ${values[property]}`);
      }
    }
    for (const [el, values] of state.previous) {
      if (values.box && !now.has(el)) moving.push(`${where(el)} went away`);
    }
  }
  state.previous = now;
  if (moving.length > 0) {
    state.calm = 0;
    state.moving = moving;
    return false;
  }
  state.calm += 1;
  return state.calm >= 2;
}

const failure = (what, moving, timeout) => new Error(`${what} did not settle within ${timeout} ms; still moving:\n${moving.map((m) => `  ${m}`).join('\n')}`);

/**
 * Resolves once the page has settled: no transition or animation running on its text, no
 * picture in sight still loading, and the opacity, transform and box of every visible text and
 * its ancestors unchanged over two frames.
 * After `timeout` it throws, naming what kept moving (test id, text, property, values).
 */
export async function settle(page, { timeout = CEILING } = {}) {
  const token = `${Date.now()}-${Math.random()}`;
  try {
    await page.waitForFunction(settledFrame, token, { polling: 'raf', timeout });
  } catch (error) {
    if (error?.name !== 'TimeoutError') throw error;
    const moving = await page.evaluate(() => window.__settle?.moving ?? []).catch(() => ['(the page could not be read)']);
    throw failure('the page', moving.slice(0, 20), timeout);
  }
}

/**
 * In the page, once per frame, for one element: 'gone' once it is no longer in the document,
 * 'still' once its box, and its and its ancestors' opacity and transform (and running
 * animations), have not changed over two frames; false while it moves.
 */
function stillFrame([el, token]) {
  const state = el.__still?.token === token ? el.__still : { token, previous: null, calm: 0, moving: '' };
  el.__still = state;
  if (!el.isConnected) return 'gone';
  const box = el.getBoundingClientRect();
  const parts = [`box ${[box.x, box.y, box.width, box.height].map((v) => Math.round(v * 100) / 100).join(',')}`];
  for (let up = el; up && up !== document.documentElement; up = up.parentElement) {
    const s = getComputedStyle(up);
    if (s.opacity !== '1' || s.transform !== 'none')
      parts.push(`${up.getAttribute('data-testid') ?? up.tagName.toLowerCase()} opacity ${s.opacity} transform ${s.transform}`);
    for (const animation of up.getAnimations()) {
      if (animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity)
        parts.push(`${up.getAttribute('data-testid') ?? up.tagName.toLowerCase()} animation running`);
    }
  }
  const now = parts.join('; ');
  const calm = box.width > 0 && box.height > 0 && now === state.previous;
  if (!calm) state.moving = state.previous === null ? now : `${state.previous}  ->  ${now}`;
  state.previous = now;
  state.calm = calm ? state.calm + 1 : 0;
  return state.calm >= 2 ? 'still' : false;
}

/**
 * Waits until `locator`'s target is attached, visible, and its box and its ancestors' opacity
 * and transform have not changed over two frames; a target drawn anew meanwhile is waited on
 * afresh. Returns the locator. After `timeout` it throws, naming how the target kept moving.
 */
export async function still(locator, { timeout = CEILING } = {}) {
  const page = locator.page();
  const deadline = Date.now() + timeout;
  const left = () => Math.max(1, deadline - Date.now());
  let last = '';
  for (;;) {
    await locator.waitFor({ state: 'visible', timeout: left() });
    const element = await locator.elementHandle({ timeout: left() });
    const token = `${Date.now()}-${Math.random()}`;
    try {
      const result = await page.waitForFunction(stillFrame, [element, token], { polling: 'raf', timeout: left() });
      if ((await result.jsonValue()) === 'still') return locator;
    } catch (error) {
      if (error?.name !== 'TimeoutError') {
        // The page went on to another document while we waited: wait on the target there.
        if (/context was destroyed|navigat|detached/i.test(String(error?.message)) && Date.now() < deadline) continue;
        throw error;
      }
      last = await element.evaluate((el) => el.__still?.moving ?? '').catch(() => '(drawn anew)');
      throw failure(String(locator), [last], timeout);
    } finally {
      await element.dispose().catch(() => {});
    }
  }
}

/** Presses `locator` once it is drawn and still (Playwright's click `options`). */
export async function press(locator, options = {}) {
  await still(locator, { timeout: options.timeout });
  await locator.click(options);
}

/** The centre of `locator`'s target, once it is in view and still; `offset` moves off the centre. */
export async function stillCentre(locator, { offset = { x: 0, y: 0 }, timeout = CEILING } = {}) {
  await locator.scrollIntoViewIfNeeded({ timeout });
  await still(locator, { timeout });
  const box = await locator.boundingBox({ timeout });
  return { x: box.x + box.width / 2 + offset.x, y: box.y + box.height / 2 + offset.y, box };
}

/**
 * A long press with the mouse on `locator`, once it is in view and still: down at its centre,
 * `until` (a locator waited visible, or a function) while it is held, then `ms` more held, and
 * up. The hold's length is part of the gesture a student makes, not a wait for a state.
 */
export async function hold(locator, ms, { until, offset, timeout = CEILING } = {}) {
  const page = locator.page();
  const { x, y } = await stillCentre(locator, { offset, timeout });
  await page.mouse.move(x, y);
  await page.mouse.down();
  try {
    if (typeof until === 'function') await until();
    else if (until) await until.waitFor({ state: 'visible', timeout });
    // The gesture: the finger stays down this long.
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
  } finally {
    await page.mouse.up();
  }
}

/**
 * Resolves with `check()`'s value once it is truthy: a state outside the page, such as a request
 * in the demo server's log. `check` is asked again as soon as its last answer came back, a few
 * times a second at most; after `timeout` it throws with `what` and the last answer.
 */
export async function eventually(check, { timeout = CEILING, what = 'the awaited state' } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`${what} did not come within ${timeout} ms (last: ${JSON.stringify(value)})`);
    // The pace of the asking, not a wait for anything.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// ---------- CPU slowdown ----------

/** BROWSER_CPU_SLOWDOWN=N (N > 1): every page's CPU runs N times slower, as on a busy phone. */
export function cpuSlowdown(env = process.env) {
  const rate = Number(env.BROWSER_CPU_SLOWDOWN);
  return Number.isFinite(rate) && rate > 1 ? rate : 1;
}

/**
 * Slows `page`'s CPU by `rate` through chromium's DevTools, once per page; the promise is kept
 * as `page.cpuSlowdown`. The session stays open: the rate lasts as long as it does, over the
 * page's later documents.
 */
export function throttlePage(page, rate) {
  page.cpuSlowdown ??= (async () => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return cdp;
  })().catch((error) => {
    if (!page.isClosed()) throw error;
  });
  return page.cpuSlowdown;
}

/**
 * Makes every page of `context` slowed: one from newPage before it is handed over, one the app
 * opens (a popup) as soon as Playwright reports it, before the test can act on it.
 */
function throttleContext(context, rate) {
  context.on('page', (page) => {
    throttlePage(page, rate).catch((error) => console.error('CPU slowdown:', error.message));
  });
  const newPage = context.newPage.bind(context);
  context.newPage = async (...args) => {
    const page = await newPage(...args);
    await throttlePage(page, rate);
    return page;
  };
  for (const page of context.pages()) throttlePage(page, rate);
  return context;
}

/**
 * With a CPU slowdown asked for, makes every page `browser` opens slowed before the app runs
 * on it: pages of every context (`browser.newContext`, `browser.newPage`) and popups.
 */
export function slowDown(browser, rate = cpuSlowdown()) {
  if (rate <= 1) return browser;
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => throttleContext(await newContext(...args), rate);
  browser.newPage = async (options) => {
    const context = await browser.newContext(options);
    const page = await context.newPage();
    // As Playwright's own browser.newPage: the context closes with its page.
    page.once('close', () => context.close().catch(() => {}));
    return page;
  };
  return browser;
}
