import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { busyMs } from '../../scripts/lib/pageTiming.mjs';

// A trace's events, in microseconds: the page's main thread is pid 1 / tid 1.
const mark = (name, ts, pid = 1) => ({ name, cat: 'blink.user_timing', ph: 'R', pid, tid: pid, ts });
const task = (ts, dur, { pid = 1, tid = pid } = {}) => ({ name: 'RunTask', cat: 'disabled-by-default-devtools.timeline', ph: 'X', pid, tid, ts, dur });

describe("the main thread's busy time between two marks", () => {
  const cases = [
    { name: 'sums the tasks between the marks', events: [mark('tap', 1000), task(2000, 3000), task(6000, 1000), mark('shown', 9000)], ms: 4 },
    { name: 'cuts the tasks that cross a mark', events: [task(0, 2000), mark('tap', 1000), task(8000, 4000), mark('shown', 9000)], ms: 2 },
    {
      name: 'counts nested or overlapping tasks once',
      events: [mark('tap', 0), task(1000, 4000), task(2000, 1000), task(4000, 2000), mark('shown', 9000)],
      ms: 5,
    },
    {
      name: 'leaves out other threads and processes',
      events: [mark('tap', 0), task(1000, 1000), task(1000, 5000, { tid: 7 }), task(1000, 5000, { pid: 2 }), mark('shown', 9000)],
      ms: 1,
    },
    {
      name: 'takes the last page load before the end mark, in its process',
      events: [
        mark('navigationStart', 0),
        task(1000, 1000),
        mark('navigationStart', 3000),
        task(4000, 2000),
        mark('navigationStart', 5000, 2),
        mark('shown', 9000),
      ],
      from: 'navigationStart',
      ms: 2,
    },
    {
      name: 'takes the last pair of marks of a name',
      events: [mark('tap', 0), task(500, 500), mark('shown', 1000), mark('tap', 2000), task(3000, 3000), mark('shown', 7000)],
      ms: 3,
    },
  ];
  for (const { name, events, from = 'tap', ms } of cases) {
    it(name, () => assert.equal(busyMs(events, from, 'shown'), ms));
  }

  it('says which mark the trace lacks', () => {
    assert.throws(() => busyMs([mark('tap', 0)], 'tap', 'shown'), /no mark "shown"/);
    assert.throws(() => busyMs([mark('shown', 0)], 'tap', 'shown'), /no mark "tap" before "shown"/);
  });
});
