// The companion's reply readers on any server reply: a result of the promised shape, or the
// reader's own failure for a reply without its list, never a TypeError.
import * as fc from 'fast-check';

import { aText, anId, assertReadsAnyReply, bodyWith, entry, expectRecords, field, listOf, odd } from '@/api/testing/replies';

import { ReplyWithoutAnswer, replyPlan } from '../assistant/reply';
import { classesOf } from '../pages/calendar/rules';
import { articlesOf, readerText, topicsOf } from '../pages/news/rules';
import { inboxOf } from '../pages/notifications/rules';
import { surveysOf } from '../pages/surveys/rules';

const message = {
  id: anId,
  notification_type: field(fc.nat(20)),
  message: aText,
  sent: field(fc.date({ noInvalidDate: true }).map((d) => d.toISOString())),
  viewed: field(fc.boolean()),
};
const MESSAGE_KINDS = { id: 'id', notification_type: 'number', message: 'string', sent: 'string', viewed: 'boolean' } as const;
const picture = (key: string) => field(fc.record({ [key]: aText }, { requiredKeys: [] }));
const reminder = entry({ dataAula: aText, horarioInicial: aText, horarioFinal: aText, sala: aText, nomeLicaoCMS: aText, descricaoAula: aText, situacao: odd });
const INTENTS = ['', 'fallback', 'greetings', 'inquiry.definition', 'inquiry.lesson', 'inquiry.review', 'inquiry.audio-pack', 'inquiry.help'];
const content = field(fc.record({ book_id: anId, lesson_id: anId, review_id: anId, book_name: aText, synsets: odd, topics: odd }, { requiredKeys: [] }));
const assistantReply = entry({
  query: aText,
  intent: field(fc.constantFrom(...INTENTS)),
  fulfillment: field(fc.record({ text: aText, type: aText, content }, { requiredKeys: [] })),
});

type Row = [
  name: string,
  input: fc.Arbitrary<unknown>,
  read: (input: unknown) => unknown,
  check: (value: unknown) => void,
  own?: (new (...a: never[]) => Error)[],
];

const checkPlan = (steps: unknown) => {
  for (const step of steps as { kind: string; text?: unknown; balloon?: { fulfillment: { text?: unknown } }; action?: { type: string; params?: object } }[]) {
    if (step.kind === 'speak') expect(typeof step.text).toBe('string');
    if (step.kind === 'addBalloon') expect(['string', 'undefined']).toContain(typeof step.balloon?.fulfillment.text);
    if (step.kind === 'navigate' && step.action?.type === 'audioPack') expectRecords([step.action.params], { bookId: 'id', lessonId: 'id' });
  }
};

const ROWS: Row[] = [
  ['inboxOf', bodyWith('data', entry(message)), inboxOf, (v) => expectRecords(v, MESSAGE_KINDS)],
  [
    'surveysOf',
    bodyWith('data', entry({ ...message, book: anId, lesson: anId })),
    surveysOf,
    (v) => expectRecords(v, { ...MESSAGE_KINDS, book: 'id?', lesson: 'id?' }),
  ],
  [
    'topicsOf',
    bodyWith('data', entry({ id: anId, name: aText, image: picture('url') })),
    topicsOf,
    (v) => {
      expectRecords(v, { id: 'id', name: 'string', image: 'object?' });
      for (const topic of v as { image?: { url: unknown } }[]) if (topic.image) expect(typeof topic.image.url).toBe('string');
    },
  ],
  [
    'articlesOf',
    bodyWith('news', entry({ title: aText, source: aText, image: picture('mobile'), content: odd })),
    articlesOf,
    (v) => {
      expectRecords(v, { title: 'string', source: 'string', image: 'object?' });
      for (const article of v as { image?: { mobile: unknown }; content?: unknown }[]) {
        if (article.image) expect(typeof article.image.mobile).toBe('string');
        expect(typeof readerText(article.content)).toBe('string');
      }
    },
  ],
  [
    'classesOf',
    fc.oneof({ weight: 5, arbitrary: listOf(entry({ calendatReminderLicoes: field(listOf(reminder)) }), 2) }, { weight: 1, arbitrary: odd }),
    classesOf,
    (v) =>
      expectRecords(v, {
        color: 'string',
        dataAula: 'string?',
        horarioInicial: 'string?',
        horarioFinal: 'string?',
        sala: 'string?',
        nomeLicaoCMS: 'string?',
        descricaoAula: 'string?',
      }),
  ],
  ['replyPlan', assistantReply, (reply) => replyPlan(reply as never, 'Ana'), checkPlan, [ReplyWithoutAnswer]],
  ['readerText', field(listOf(aText)), readerText, (v) => expect(typeof v).toBe('string')],
];

describe.each(ROWS)('%s on any server reply', (_name, input, read, check, own = []) => {
  it('gives records of the promised shape or its own failure, never a TypeError', () => assertReadsAnyReply(input, read, check, own));
});

describe('a list reply read entry by entry', () => {
  it.each([
    ['inbox', () => inboxOf({ data: [null, 5, '7', { id: 3, message: 'kept' }, { message: 'no id' }] })],
    ['invitations', () => surveysOf({ data: [null, { id: 3, message: 'kept', book: null }] })],
  ])('the %s keep their good entries only', (_name, read) => {
    expect((read() as { id: unknown; message: string }[]).map(({ id, message: text }) => [id, text])).toEqual([[3, 'kept']]);
  });

  it.each([
    ['inbox', inboxOf],
    ['invitations', surveysOf],
    ['news topics', topicsOf],
  ])('the %s fail on a body without a list, rather than showing an empty one', (_name, read) => {
    for (const body of [{ data: 'x' }, { data: null }, null, 'text', []]) expect(() => read(body)).toThrow('is not a list');
  });
});
