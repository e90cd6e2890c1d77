// How a reply of the assistant becomes balloons: the question, the answer (spoken), and for the
// intents with content a rich balloon and maybe a place to open, with the pauses between them.
import { isRecord, textOf } from '@/api/guards';
import type { RecordId } from '@/api/types';

export type Fulfillment = { text?: string; type?: string; content?: unknown; [key: string]: unknown };

/** The assistant service's answer to a question (and, with its greeting in `content`, to the start). */
export type AssistantReply = { query?: string; intent?: string; fulfillment?: Fulfillment };

export type BalloonLook = { backgroundColor: string; color: string; position: 'left' | 'right' };

/** One entry of the conversation. */
export type AssistantBalloon = BalloonLook & { title: string; fulfillment: Fulfillment; intent: string };

export const ANSWER_LOOK: BalloonLook = { backgroundColor: '#fff', color: '#D83736', position: 'left' };
export const QUESTION_LOOK: BalloonLook = { backgroundColor: '#D83736', color: '#fff', position: 'right' };
export const ASSISTANT_TITLE = 'kov.me';

/** Sentences of the service for a lesson or review the student may not open. */
export const NO_ACCESS_SENTENCES = ['Você não tem acesso a essa revisão. Tente outra revisão.', "You can't access this lesson. Try another one."];
const NO_RICH_BALLOON = new Set(['', 'fallback', 'greetings', 'inquiry.empty']);

type BookParams = { id: RecordId; title: unknown; subtitle: unknown; isFromAssistant: true; color: { header: unknown; text: unknown } };

export type AssistantNavigation =
  | { type: 'audioPack'; params: { bookId: RecordId; lessonId: RecordId } }
  | {
      type: 'reset';
      state: {
        index: 2;
        routes: [{ name: 'Courses' }, { name: 'Book'; params: BookParams }, { name: 'Lessons'; params: { lessonId: RecordId; bookId: RecordId } }];
      };
    };

export type ReplyStep =
  | { kind: 'addBalloon'; balloon: AssistantBalloon }
  | { kind: 'wait'; ms: number }
  /** Scroll the conversation to its end. */
  | { kind: 'scrollToEnd' }
  /** Scroll, animated, to just above the newest balloon (the content height before it, less 20). */
  | { kind: 'scrollToNewest' }
  | { kind: 'speak'; text: string }
  | { kind: 'navigate'; action: AssistantNavigation };

/** A reply without an answer: the caller handles it as a failed question. */
export class ReplyWithoutAnswer extends Error {
  constructor() {
    super('The reply holds no answer.');
  }
}

const isId = (value: unknown): value is RecordId => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The stack a lesson intent leaves: the course list, the book, and its lesson list on top. */
export function lessonReset(content: Record<string, unknown>, lessonId: RecordId): AssistantNavigation | undefined {
  const bookId = content.book_id;
  if (!isId(bookId)) return undefined;
  return {
    type: 'reset',
    state: {
      index: 2,
      routes: [
        { name: 'Courses' },
        {
          name: 'Book',
          params: {
            id: bookId,
            title: content.book_name,
            subtitle: content.book_subtitle,
            isFromAssistant: true,
            color: { header: content.cor_fundo, text: content.cor_letra },
          },
        },
        { name: 'Lessons', params: { lessonId, bookId } },
      ],
    },
  };
}

/** Where an intent leads; undefined when it leads nowhere or its content lacks the ids. */
export function navigationOf(intent: string, content: unknown): AssistantNavigation | undefined {
  if (!isRecord(content)) return undefined;
  switch (intent) {
    case 'inquiry.audio-pack':
      return isId(content.book_id) && isId(content.lesson_id)
        ? { type: 'audioPack', params: { bookId: content.book_id, lessonId: content.lesson_id } }
        : undefined;
    case 'inquiry.lesson':
    case 'inquiry.recommendation':
      return isId(content.lesson_id) ? lessonReset(content, content.lesson_id) : undefined;
    case 'inquiry.review':
      return isId(content.review_id) ? lessonReset(content, content.review_id) : undefined;
    default:
      return undefined;
  }
}

const balloon = (title: string, fulfillment: Fulfillment, look: BalloonLook, intent: string): ReplyStep => ({
  kind: 'addBalloon',
  balloon: { title, fulfillment, ...look, intent },
});

/**
 * The steps of a reply, in order: the student's question (when the service heard one), the answer
 * balloon and its speech, then for intents with content the rich balloon after a pause, and the
 * place the intent opens or a scroll to the rich balloon's start. `questionTitle` is the
 * student's first name ("" when not known yet).
 */
export function replyPlan(reply: AssistantReply, questionTitle: string): ReplyStep[] {
  if (!isRecord(reply) || !isRecord(reply.fulfillment)) throw new ReplyWithoutAnswer();
  // The balloon draws the answer as text: an answer of another kind is drawn empty.
  const fulfillment: Fulfillment = { ...reply.fulfillment, text: textOf(reply.fulfillment.text) };
  const steps: ReplyStep[] = [];
  const settle = () => steps.push({ kind: 'wait', ms: 300 }, { kind: 'scrollToEnd' }, { kind: 'wait', ms: 500 });
  const query = typeof reply.query === 'string' ? reply.query : '';
  if (query !== '') {
    steps.push(balloon(questionTitle, { text: query }, QUESTION_LOOK, 'normal'));
    settle();
  }
  steps.push(balloon(ASSISTANT_TITLE, fulfillment, ANSWER_LOOK, 'normal'));
  steps.push({ kind: 'speak', text: fulfillment.text ?? '' });
  settle();
  const intent = typeof reply.intent === 'string' ? reply.intent : '';
  const content = fulfillment.content;
  if (NO_RICH_BALLOON.has(intent) || (typeof content === 'string' && NO_ACCESS_SENTENCES.includes(content))) return steps;
  steps.push({ kind: 'wait', ms: 800 }, balloon(ASSISTANT_TITLE, fulfillment, ANSWER_LOOK, intent));
  const action = navigationOf(intent, content);
  if (action) steps.push({ kind: 'navigate', action });
  else steps.push({ kind: 'wait', ms: 500 }, { kind: 'scrollToNewest' });
  return steps;
}

/** Whether a balloon is drawn: a definition given as plain text is kept but not shown. */
export function isDrawn(entry: AssistantBalloon): boolean {
  return !(entry.intent === 'inquiry.definition' && entry.fulfillment.type === 'text');
}
