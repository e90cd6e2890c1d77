#!/usr/bin/env node
// Pages through the demo book of 600 lessons (book 11) in headless chromium and reports how
// soon the first rows show after the lesson reply, the main thread's busy time from the tap on
// the book to them and over the paging, and the page's JavaScript heap after the last page. Needs the default web export (node tests/browser/run.mjs exports it; or
// `SKIP_EXPORT=1` after an export) and a chromium:
//   node tests/browser/perf/book-paging.mjs
// Goals: first rows within 150 ms of the lesson reply, heap growth under 30 MB for the book.
import { taskMs, traced } from '../../../scripts/lib/pageTiming.mjs';
import { launchBrowser, startDemo } from '../harness.mjs';
import { openBook, openCourses } from '../trailHelpers.mjs';

const BOOK = 11;
const LAST_LESSON = `lesson-card-${BOOK * 1000 + 600}`;
const FIRST_MS_GOAL = 150;
const HEAP_MB_GOAL = 30;

const mb = (bytes) => Math.round((bytes / 1024 / 1024) * 10) / 10;

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function main() {
  const demo = await startDemo();
  const browser = await launchBrowser();
  try {
    await demo.reset();
    await demo.scenario({ notices: [] });
    const env = { demo, browser };
    const page = await openCourses(env);
    // Notes the tap on the book and the moment its first lesson row is added to the page.
    await page.evaluate(
      (first) => {
        window.__firstRowAt = undefined;
        document.addEventListener('click', () => performance.mark('book-tap'), { capture: true, once: true });
        new MutationObserver((_, observer) => {
          if (document.querySelector(`[data-testid="${first}"]`)) {
            performance.mark('first-rows');
            window.__firstRowAt = performance.now();
            observer.disconnect();
          }
        }).observe(document.body, { childList: true, subtree: true });
      },
      `lesson-card-${BOOK * 1000 + 1}`,
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const heapBefore = await heapUsed(cdp);

    const { busyMs } = await traced(browser, page, async () => {
      await openBook(page, BOOK);
      await page.waitForFunction(() => window.__firstRowAt !== undefined, undefined, { timeout: 20000 });
    });
    const firstRowsBusy = busyMs('book-tap', 'first-rows');
    const timing = await page.evaluate((book) => {
      const ends = (pattern) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => pattern.test(e.name))
          .map((e) => e.responseEnd);
      const lessonReply = ends(new RegExp(`/courses/${book}/lessons/\\?page=1$`))[0];
      const progressReply = ends(new RegExp(`/courses/${book}/$`))[0];
      return { lessonReply, progressReply, firstRow: window.__firstRowAt };
    }, BOOK);
    const heapFirstPage = await heapUsed(cdp);

    const started = Date.now();
    await cdp.send('Performance.enable');
    const busyBefore = await taskMs(cdp);
    const list = page.getByTestId('book-lesson-list');
    // The highest lesson number drawn; each turn scrolls to the end and waits for a later lesson
    // (a list already at its end tells the app nothing when set to the end again, so it first
    // moves a little up, a frame before, as a student's finger would).
    const lastDrawn = `Math.max(0, ...[...document.querySelectorAll('[data-testid^="lesson-card-"]')].map((el) => Number(/^lesson-card-(\\d+)$/.exec(el.dataset.testid)?.[1] ?? 0)))`;
    let scrolls = 0;
    while ((await page.getByTestId(LAST_LESSON).count()) === 0) {
      scrolls += 1;
      const before = await page.evaluate(lastDrawn);
      await list.evaluate(async (el) => {
        el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300);
        await new Promise((next) => requestAnimationFrame(() => requestAnimationFrame(next)));
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForFunction(`${lastDrawn} > ${before}`, undefined, { timeout: 20000 });
    }
    const pagingSeconds = (Date.now() - started) / 1000;
    const pagingBusy = (await taskMs(cdp)) - busyBefore;
    const pages = (await demo.log()).filter((e) => e.path === `/kovme_api/v1/courses/${BOOK}/lessons/`).length;
    const rowsInPage = await page.evaluate(
      () => [...document.querySelectorAll('[data-testid^="lesson-card-"]')].filter((el) => /^lesson-card-\d+$/.test(el.dataset.testid)).length,
    );
    const heapLastPage = await heapUsed(cdp);

    const afterLessonReply = Math.round(timing.firstRow - timing.lessonReply);
    const afterBothReplies = Math.round(timing.firstRow - Math.max(timing.lessonReply, timing.progressReply));
    const growth = mb(heapLastPage - heapFirstPage);
    console.log(`book ${BOOK}: ${pages} lesson pages in ${pagingSeconds.toFixed(1)} s`);
    console.log(`main thread busy: ${pagingBusy.toFixed(0)} ms over the paging (${scrolls} scrolls)`);
    console.log(
      `first rows ${afterLessonReply} ms after the lesson reply (${afterBothReplies} ms after the later of it and the course progress); goal ${FIRST_MS_GOAL} ms`,
    );
    console.log(`main thread busy from the tap on the book to its first rows: ${firstRowsBusy.toFixed(0)} ms`);
    console.log(`JS heap: ${mb(heapBefore)} MB on the course list, ${mb(heapFirstPage)} MB after the first page, ${mb(heapLastPage)} MB after the last page`);
    console.log(`heap growth over the book: ${growth} MB; goal under ${HEAP_MB_GOAL} MB`);
    console.log(`lesson rows in the page at the end: ${rowsInPage} of 600`);
    const ok = afterLessonReply <= FIRST_MS_GOAL && growth < HEAP_MB_GOAL;
    console.log(ok ? 'goals met' : 'goals NOT met');
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
    demo.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
