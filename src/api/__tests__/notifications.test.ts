/*
 * Pins how a notification's numeric type becomes a title and how a list of entries collapses into
 * one message. The message cases build minimal entries through a local helper and compare the
 * whole result, so an extra field holding a value fails them too.
 */
import { getNotificationMessage, getNotificationTitle, getSurveyTitle } from '../notifications';
import type { NotificationTrigger } from '../types';

describe('getNotificationTitle', () => {
  it.each([
    [1, "What's next"],
    [2, 'Keep Dreaming'],
    [3, 'First Access'],
    [4, 'Pre Test'],
    [5, 'Notification'],
    [6, 'Home Work'],
    [15, 'Sorvan Clash'],
    ['1', 'Notification'],
    [undefined, 'Notification'],
  ])('type %j is "%s"', (type, title) => {
    // The text '1' gets the same fallback title as undefined, so the lookup must not convert its
    // argument to a number.
    expect(getNotificationTitle(type)).toBe(title);
  });
});

it('titles every survey the same', () => {
  expect(getSurveyTitle(3)).toBe('Satisfaction Survey');
  expect(getSurveyTitle()).toBe('Satisfaction Survey');
});

describe('getNotificationMessage', () => {
  const entry = (status: unknown, type: number, message: string) => ({ status, notifitacionType: type, message }) as NotificationTrigger;

  it('takes the first active entry and counts the active ones', () => {
    // Two of the three entries are active, hence quantity 2, while type and text come from the
    // first of those two.
    expect(getNotificationMessage([entry(false, 1, 'one'), entry(true, 2, 'two'), entry(true, 3, 'three')])).toEqual({
      type: 2,
      text: 'two',
      quantity: 2,
    });
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [2, false],
    [false, false],
    [null, false],
  ])('counts status %j as active: %s', (status, active) => {
    // Plain truthiness would not pass here: 2 and 'true' are inactive, whereas true, 1 and '1'
    // count.
    expect(getNotificationMessage([entry(status, 4, 'pre')])).toEqual(active ? { type: 4, text: 'pre', quantity: 1 } : undefined);
  });

  it('gives nothing for an empty list, a list of inactive entries or no list', () => {
    expect(getNotificationMessage([])).toBeUndefined();
    expect(getNotificationMessage([entry(false, 1, 'a'), entry(0, 2, 'b')])).toBeUndefined();
    expect(getNotificationMessage(undefined)).toBeUndefined();
  });
});
