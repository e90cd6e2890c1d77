// The waits on states of settle.mjs, on small pages of their own: what they wait for, what
// they let pass, what they say when something never stops, and the CPU slowdown's reach.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { launchBrowser } from './harness.mjs';
import { hold, press, settle, slowDown, still } from './settle.mjs';

// A fade and a slide written into inline styles each frame, as Animated's JavaScript driver does.
const MOVE = `
<script>
  function animate(el, property, from, to, ms, format) {
    const start = performance.now();
    const step = (now) => {
      const t = Math.min(1, (now - start) / ms);
      el.style[property] = format(from + (to - from) * t);
      if (t < 1) requestAnimationFrame(step);
      else el.dataset.done = 'yes';
    };
    requestAnimationFrame(step);
  }
</script>`;

const PAGES = {
  '/fade': `${MOVE}<div id="card" style="opacity:0"><p>Sent successfully</p></div>
    <script>animate(card, 'opacity', 0, 1, 600, (v) => String(v))</script>`,
  '/transition': `<style>#box{transition:transform 700ms linear}#box.in{transform:translateX(100px)}</style>
    <div id="box"><span>Hello</span></div><script>requestAnimationFrame(() => requestAnimationFrame(() => box.classList.add('in')))</script>`,
  '/spinner': `<style>@keyframes turn{to{transform:rotate(360deg)}}#spin{width:20px;height:20px;background:#000;animation:turn 1s linear infinite}</style>
    <div id="spin"></div><p>Loading the lesson</p>`,
  '/forever': `${MOVE}<p id="late">Never still</p><script>(function go(){animate(late, 'opacity', 0.2, 1, 400, String); setTimeout(go, 400)})()</script>`,
  '/slide': `${MOVE}<button id="go" style="position:absolute;top:10px;left:0" onclick="window.pressed=(window.pressed||0)+1"
      onmousedown="window.downAt=performance.now()" onmouseup="window.held=performance.now()-window.downAt">Go</button>
    <script>setTimeout(() => animate(go, 'left', 0, 200, 500, (v) => v + 'px'), 30)</script>`,
  '/redrawn': `${MOVE}<div id="bar"><button data-testid="mic" style="margin-left:0px">Mic</button></div>
    <script>let n = 0; const again = () => { n += 1; bar.innerHTML = '<button data-testid="mic" style="margin-left:' + n * 4 + 'px">Mic</button>'; if (n < 30) requestAnimationFrame(again); else bar.firstChild.onclick = () => { window.pressed = true } }; setTimeout(again, 30)</script>`,
  '/picture': `<p>Under the picture</p><div style="width:40px;height:40px"><img src="/late.svg" style="width:40px;height:40px"></div>`,
  '/cpu': `<a id="open" href="/cpu" target="_blank">again</a><script>const t = performance.now(); let x = 0; for (let i = 0; i < 2e7; i += 1) x += i % 7; window.took = performance.now() - t</script>`,
};

describe('waits on states', () => {
  const env = {};
  before(async () => {
    env.server = http.createServer((req, res) => {
      if (req.url === '/late.svg') {
        // A picture the server is slow to send.
        setTimeout(() => {
          res.setHeader('content-type', 'image/svg+xml');
          res.end('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#036"/></svg>');
        }, 700);
        return;
      }
      res.setHeader('content-type', 'text/html');
      res.end(`<!doctype html><html><body>${PAGES[req.url] ?? ''}</body></html>`);
    });
    await new Promise((resolve) => env.server.listen(0, '127.0.0.1', resolve));
    env.url = `http://127.0.0.1:${env.server.address().port}`;
    env.browser = await launchBrowser();
  });
  after(async () => {
    await env.browser?.close();
    env.server?.close();
  });
  const open = async (path, waitUntil = 'load') => {
    const page = await env.browser.newPage();
    await page.goto(env.url + path, { waitUntil });
    return page;
  };

  it('settle waits out a fade written into inline styles and a CSS transition, but not an endless spinner', async () => {
    const fade = await open('/fade');
    await settle(fade);
    assert.deepEqual(await fade.evaluate(() => [document.getElementById('card').style.opacity, document.getElementById('card').dataset.done]), ['1', 'yes']);
    const transition = await open('/transition');
    await settle(transition);
    assert.equal(await transition.evaluate(() => getComputedStyle(document.getElementById('box')).transform), 'matrix(1, 0, 0, 1, 100, 0)');
    const spinner = await open('/spinner');
    await settle(spinner, { timeout: 5000 });
    await Promise.all([fade.close(), transition.close(), spinner.close()]);
  });

  it('settle waits for a picture in sight to load', async () => {
    const page = await open('/picture', 'commit');
    await settle(page);
    assert.equal(await page.evaluate(() => document.images[0].complete && document.images[0].naturalWidth), 40);
    await page.close();
  });

  it('settle fails after its ceiling, naming the text that kept moving, its property and values', async () => {
    const page = await open('/forever');
    await assert.rejects(settle(page, { timeout: 1500 }), (error) => {
      assert.match(error.message, /did not settle within 1500 ms/);
      assert.match(error.message, /"Never still" opacity 0\.\d+ -> 0\.\d+/);
      return true;
    });
    await page.close();
  });

  it('press waits for its target to stop sliding; a target drawn anew is waited on afresh', async () => {
    const slide = await open('/slide');
    await press(slide.locator('#go'));
    assert.deepEqual(await slide.evaluate(() => [document.getElementById('go').style.left, window.pressed]), ['200px', 1]);
    const redrawn = await open('/redrawn');
    await still(redrawn.getByTestId('mic'));
    assert.equal(await redrawn.evaluate(() => document.getElementById('bar').firstChild.style.marginLeft), '120px');
    await press(redrawn.getByTestId('mic'));
    assert.equal(await redrawn.evaluate(() => window.pressed), true);
    await Promise.all([slide.close(), redrawn.close()]);
  });

  it('hold keeps the button down as long as asked, once it is still', async () => {
    const page = await open('/slide');
    await hold(page.locator('#go'), 400, { until: page.locator('#go') });
    const { held, left } = await page.evaluate(() => ({ held: window.held, left: document.getElementById('go').style.left }));
    assert.equal(left, '200px');
    assert.ok(held >= 400, `held ${held} ms`);
    await page.close();
  });

  it('the CPU slowdown reaches pages of new contexts, popups and later documents', async () => {
    // Browsers of their own: launchBrowser slows pages already under BROWSER_CPU_SLOWDOWN.
    const launch = () => chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? findChromium(), headless: true, args: ['--disable-gpu'] });
    const browser = await launch();
    const plain = await browser.newPage();
    await plain.goto(`${env.url}/cpu`);
    const base = await plain.evaluate(() => window.took);
    await browser.close();

    // Twenty times slower: far beyond what a busy machine's noise can make of the unslowed figure.
    const slow = slowDown(await launch(), 20);
    const context = await slow.newContext();
    const page = await context.newPage();
    await page.goto(`${env.url}/cpu`);
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.click('#open')]);
    assert.ok(popup.cpuSlowdown, 'the popup is slowed as it opens');
    await popup.cpuSlowdown;
    await popup.reload();
    await page.reload();
    const [took, popupTook] = [await page.evaluate(() => window.took), await popup.evaluate(() => window.took)];
    await slow.close();
    for (const [what, ms] of [
      ['page', took],
      ['popup', popupTook],
    ]) {
      assert.ok(ms > base * 2, `${what}: ${ms.toFixed(0)} ms against ${base.toFixed(0)} ms unslowed`);
    }
  });
});
