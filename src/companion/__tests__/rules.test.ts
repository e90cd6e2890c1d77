import { getDate, getNotificationIcon, inboxOf } from '../pages/notifications/rules';
import { FIRST_PAIR, NOT_RECOGNISED_OBJECT, SCAN_GREEN, SCAN_ORANGE, SCAN_RED, languageCode, readConfidence, swapPair } from '../pages/scanner/rules';

// The unit tests run in UTC (jest/globalSetup.js), so local months are UTC months here.

const english = (text: string) => text;

describe('getDate', () => {
  const at = (text: string) => new Date(text);
  it.each([
    ['11 hours ago', '2026-03-10T01:00:00Z', '2026-03-10T12:00:00Z', 'Today'],
    ['12 hours ago: halves round up', '2026-03-10T00:00:00Z', '2026-03-10T12:00:00Z', '1 day ago'],
    ['30 days ago', '2026-02-08T12:00:00Z', '2026-03-10T12:00:00Z', '30 days ago'],
    // A time still to come is never a count "ago".
    ['a few minutes ahead (a server clock ahead)', '2026-03-10T12:05:00Z', '2026-03-10T12:00:00Z', 'Today'],
    ['a few days in the future', '2026-03-13T12:00:00Z', '2026-03-10T12:00:00Z', 'Today'],
    ['in the year 9999', '9999-12-31T00:00:00Z', '2026-03-10T12:00:00Z', 'Today'],
    ['20 January to 25 February', '2026-01-20T10:00:00Z', '2026-02-25T10:00:00Z', '1 month ago'],
    ['15 January to 20 March', '2026-01-15T10:00:00Z', '2026-03-20T10:00:00Z', '2 months ago'],
    ['31 days inside one month: never "0 month ago"', '2026-01-01T00:10:00Z', '2026-01-31T23:50:00Z', '1 month ago'],
    ['months by the calendar, not by 30 days', '2026-01-31T23:30:00Z', '2026-03-03T12:00:00Z', '2 months ago'],
  ])('%s', (_case, sent, now, expected) => {
    expect(getDate(sent, at(now), english)).toBe(expected);
  });

  it('gives no text for a sent time that is not a date-time, and words through the pack', () => {
    const now = at('2026-03-10T12:00:00Z');
    expect([getDate('soon', now, english), getDate('', now, english), getDate(null, now, english)]).toEqual([undefined, undefined, undefined]);
    const pack: Record<string, string> = { 'days ago': 'dias atrás', Today: 'Hoje' };
    const t = (text: string) => pack[text] ?? text;
    expect([getDate('2026-03-05T12:00:00Z', now, t), getDate('2026-03-10T11:00:00Z', now, t), getDate('2026-03-09T12:00:00Z', now, t)]).toEqual([
      '5 dias atrás',
      'Hoje',
      '1 day ago',
    ]);
  });
});

describe('the inbox list', () => {
  it('shows the server list last entry first, and takes a reply without a list as a failure', () => {
    expect(inboxOf({ data: [{ id: 'A' }, { id: 'B' }, { id: 'C' }] }).map((item) => item.id)).toEqual(['C', 'B', 'A']);
    for (const body of [{}, { data: 'none' }, null, undefined]) expect(() => inboxOf(body)).toThrow();
  });

  it('gives feedback type 1 its own icon and every other type the bell', () => {
    expect([1, 2, 15, undefined].map((type) => getNotificationIcon(type).name)).toEqual(['feedback', 'notifications', 'notifications', 'notifications']);
  });
});

describe('scanner rules', () => {
  it.each([
    [85, 'The object scanned is', '85%', SCAN_GREEN],
    [84.6, 'Probably the object scanned was a', '85%', SCAN_ORANGE],
    [50, 'Probably the object scanned was a', '50%', SCAN_ORANGE],
    [49.9, NOT_RECOGNISED_OBJECT, '50%', SCAN_RED],
    [0, NOT_RECOGNISED_OBJECT, '0%', SCAN_RED],
    [undefined, NOT_RECOGNISED_OBJECT, '0%', SCAN_RED],
  ])('confidence %s reads "%s" with %s in %s', (confidence, sentence, percent, color) => {
    expect(readConfidence(confidence)).toEqual({ sentence, percent, color });
  });

  it('swaps the pair both ways and codes a language name for the scanning service', () => {
    const swapped = swapPair(FIRST_PAIR);
    expect(swapped).toEqual({ from: 'Portuguese', to: 'English' });
    expect(swapPair(swapped)).toEqual(FIRST_PAIR);
    expect([languageCode('English'), languageCode('Portuguese')]).toEqual(['en', 'pt']);
  });
});
