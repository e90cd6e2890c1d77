// Turns the server's pages of question groups into the playable cards of the question-card
// engine: question texts into tokens, the maze and paragraph groups into one card each, the
// choice answers shuffled, the right answer marked, missing media made empty.

import { isRecord } from './guards';
import { shuffle } from './helpers';
import type {
  CardAnswer,
  ExerciseAnswer,
  ExerciseMedia,
  ExercisePage,
  ExerciseQuestion,
  ExerciseReply,
  ParsedExercise,
  QuestionCard,
  QuestionGroup,
} from './types';

const TEMPLATE_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1: 'Multiple Choice',
  2: 'Put in Order',
  3: 'Fill in the Blank',
  4: 'Reading Comprehension',
  5: 'Listening Comprehension',
  6: 'Maze',
  7: 'Fill in the Paragraph',
  8: 'Type in What You Hear',
  9: 'Type in What You See',
  10: 'Type in the Blank',
});

const MAZE = 6;
const PARAGRAPH = 7;
const TYPE_WHAT_YOU_HEAR = 8;
const TYPE_WHAT_YOU_SEE = 9;
const TYPE_IN_THE_BLANK = 10;

/** The name of a question template, "unknown" for any other value. */
export function getTemplateName(template: unknown): string {
  return typeof template === 'number' && Object.hasOwn(TEMPLATE_NAMES, template) ? TEMPLATE_NAMES[template] : 'unknown';
}

/** A question that the school's editors registered wrongly; its message is shown to the student. */
export class RegisterError extends Error {
  readonly type = 'Register' as const;

  constructor(template: unknown) {
    super('Ops, erro no cadastro da questão. Contate o administrador! \n  Info: ' + getTemplateName(template));
    this.name = 'RegisterError';
  }
}

/** A page that is not available as questions: no group, or records of the wrong shape. */
export class ExercisePageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ExercisePageError';
  }
}

export function isRegisterError(error: unknown): error is RegisterError {
  return isRecord(error) && error.type === 'Register';
}

/** Fails with the `RegisterError` of a template. */
export function registerQuestionError(template: unknown): never {
  throw new RegisterError(template);
}

/** Line breaks and blank markers of a question text turned into the tokens the templates draw. */
export function parseQuestionText(text: string): string {
  return text
    .replace(/<br>/g, ' [br] ')
    .replace(/\s?(?:\(\d\))?\[\?\]\s*(?:\(\d\))?/g, ' [input] ')
    .replace(/[\r\n]/g, ' [br] ');
}

const WORD_BANK = /word bank/i;
const WORD_BANK_LABEL = /word bank: /i;

/**
 * Splits a paragraph reading into its word-bank line and the paragraph after it. A reading
 * without a word bank is all paragraph.
 */
export function extractWordBank(reading: string): { wordBank: string; body: string } {
  if (!WORD_BANK.test(reading)) return { wordBank: '', body: reading };
  const text = reading.replace(/<br><br>/gi, '\r\n');
  const label = WORD_BANK_LABEL.exec(text);
  if (!label) throw new ExercisePageError('The paragraph names a word bank without its label.');
  const fromLabel = text.slice(label.index);
  const lineEnd = fromLabel.search(/[\r\n]/);
  if (lineEnd >= 0) {
    return { wordBank: fromLabel.slice(0, lineEnd), body: fromLabel.slice(lineEnd + 1).trim() };
  }
  // The line runs to the end of the reading: the word bank ends at its last blank.
  const afterLabel = fromLabel.slice(label[0].length);
  const lastBlank = afterLabel.search(/\s\S*$/);
  if (lastBlank < 0) throw new ExercisePageError('The paragraph names a word bank without its label.');
  return { wordBank: fromLabel.slice(0, label[0].length + lastBlank), body: '' };
}

function isEmptyMedia(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** A media field as the cards hold it: the server's record, or {url: null} when there is none. */
function mediaOf(value: unknown): ExerciseMedia {
  if (isEmptyMedia(value)) return { url: null };
  if (!isRecord(value)) throw new ExercisePageError('A question holds a picture or sound of the wrong shape.');
  return value as ExerciseMedia;
}

function questionsOf(group: Record<string, unknown>): ExerciseQuestion[] {
  const questions = group.questions;
  if (questions === undefined || questions === null) return [];
  if (!Array.isArray(questions)) throw new ExercisePageError('A question group holds questions of the wrong shape.');
  // An entry that is no question is left out; the others still play.
  return questions.filter(isRecord) as ExerciseQuestion[];
}

function answersOf(question: ExerciseQuestion): ExerciseAnswer[] {
  return question.answers as ExerciseAnswer[];
}

function textOf(question: ExerciseQuestion): string {
  if (typeof question.text !== 'string') throw new ExercisePageError('A question has no text.');
  return question.text;
}

function rightAnswerOf(answers: ExerciseAnswer[]): ExerciseAnswer | undefined {
  return answers.find((answer) => answer.is_right === true);
}

function withRightAnswer(card: QuestionCard, answers: ExerciseAnswer[]): QuestionCard {
  const right = rightAnswerOf(answers);
  if (right !== undefined) card.right_answer = right;
  return card;
}

function copyAnswers(question: ExerciseQuestion): CardAnswer[] {
  return answersOf(question).map((answer) => ({ ...answer, idQuestion: question.id }));
}

/** A card of one question: a copy with its template, its answers and empty media made explicit. */
function questionCard(question: ExerciseQuestion, template: unknown, answers: CardAnswer[], text?: string): QuestionCard {
  const card: QuestionCard = {
    ...question,
    template: template as number,
    answers,
    audio: mediaOf(question.audio),
    image: mediaOf(question.image),
  };
  if (text !== undefined) card.text = text;
  return card;
}

function mazeCard(questions: ExerciseQuestion[], template: number): QuestionCard[] {
  const rows: CardAnswer[] = questions.map((question) => {
    const text = question.text;
    const slash = typeof text === 'string' ? text.lastIndexOf('/') : -1;
    if (typeof text !== 'string' || slash < 0) registerQuestionError(template);
    const image = mediaOf(question.image);
    const audio = mediaOf(question.audio);
    const leftColumn = !isEmptyMedia(question.image) ? image.url : !isEmptyMedia(question.audio) ? audio : (text as string).slice(0, slash).trim();
    return {
      ...answersOf(question)[0],
      idQuestion: question.id,
      leftColumn,
      rightColumn: (text as string).slice(slash + 1).trim(),
      template,
      audio,
      image,
    };
  });
  const first = questions[0] as ExerciseQuestion & QuestionCard;
  first.hasAudio = !isEmptyMedia(first.audio);
  first.hasImage = !isEmptyMedia(first.image);
  delete first.text;
  delete first.audio;
  delete first.image;
  first.answers = rows;
  return [first];
}

function paragraphCard(questions: ExerciseQuestion[], template: number): QuestionCard[] {
  const first = questions[0] as ExerciseQuestion & QuestionCard;
  if (typeof first.reading !== 'string') throw new ExercisePageError('A paragraph question has no reading.');
  const { wordBank, body } = extractWordBank(first.reading);
  const answers: CardAnswer[] = questions.map((question) => {
    const answer = answersOf(question)[0];
    return { ...answer, idQuestion: question.id, template, audio: mediaOf(answer.audio), image: mediaOf(answer.image) };
  });
  first.word_bank = wordBank;
  first.text = parseQuestionText(body);
  first.answers = answers;
  return [first];
}

function groupCards(group: Record<string, unknown>): QuestionCard[] {
  const template = group.template;
  const questions = questionsOf(group);
  for (const question of questions) {
    const answers = question.answers;
    if (!Array.isArray(answers)) registerQuestionError(template);
    // An entry that is no answer is left out; a question left with none is wrongly registered.
    question.answers = (answers as unknown[]).filter(isRecord) as ExerciseAnswer[];
    if (question.answers.length === 0) registerQuestionError(template);
  }
  if (questions.length === 0) return [];

  switch (template) {
    case MAZE:
      return mazeCard(questions, template);
    case PARAGRAPH:
      return paragraphCard(questions, template);
    case TYPE_WHAT_YOU_HEAR:
    case TYPE_WHAT_YOU_SEE:
      return questions.map((q) => questionCard(q, template, copyAnswers(q), parseQuestionText(textOf(q))));
    case TYPE_IN_THE_BLANK:
      return questions.map((q) => withRightAnswer(questionCard(q, template, shuffle(copyAnswers(q)), parseQuestionText(textOf(q))), answersOf(q)));
    default:
      return questions.map((q) => withRightAnswer(questionCard(q, template, shuffle(copyAnswers(q))), answersOf(q)));
  }
}

function totalOf(reply: Record<string, unknown>): number {
  const total = reply.total;
  if (typeof total === 'number' && Number.isFinite(total)) return total * 5;
  if (typeof total === 'string' && total.trim() !== '' && Number.isFinite(Number(total))) return Number(total) * 5;
  return 0;
}

function pageOf(group: unknown, reply: Record<string, unknown>): ExercisePage {
  if (!isRecord(group)) throw new ExercisePageError('A question group of the wrong shape.');
  const questions = groupCards(group);
  const single = group.template === MAZE || group.template === PARAGRAPH;
  return {
    ...(group as QuestionGroup),
    questions,
    links: reply.links,
    total: totalOf(reply),
    template: group.template as number,
    factor: single ? 1 : 5,
    decrement: single ? 5 : 1,
  };
}

function groupsOf(reply: unknown): { reply: Record<string, unknown>; groups: unknown[] } {
  if (reply === undefined || reply === null) return { reply: {}, groups: [] };
  if (!isRecord(reply)) throw new ExercisePageError('The exercise page is of the wrong shape.');
  const data = reply.data;
  if (data === undefined || data === null) return { reply, groups: [] };
  if (!Array.isArray(data)) throw new ExercisePageError('The exercise page holds no list of question groups.');
  return { reply, groups: data };
}

/**
 * The playable page of a reply's first question group. Fails with a `RegisterError` for a
 * wrongly registered question and with an `ExercisePageError` when there is nothing to play.
 * The reply's question records are changed on the way.
 */
export function parseExercise(reply: ExerciseReply | null | undefined, _unused?: unknown): ExercisePage {
  const { reply: page, groups } = groupsOf(reply);
  const first = groups.find(isRecord);
  if (first === undefined) throw new ExercisePageError('The exercise page holds no question group.');
  return pageOf(first, page);
}

function markEarlierAnswers(group: unknown, isPre: boolean | undefined): void {
  if (!isRecord(group)) return;
  const answered = group.answered;
  const questions = group.questions;
  if (!Array.isArray(answered) || !Array.isArray(questions)) return;
  for (const entry of answered) {
    if (!isRecord(entry) || entry.question_id === undefined) continue;
    const question = questions.find((q) => isRecord(q) && q.id === entry.question_id);
    if (question === undefined) continue;
    if (isPre === undefined || entry.is_pre === isPre) question.result = entry.is_match;
  }
}

/**
 * Every question group of a reply as pages, with the questions answered before marked by their
 * outcome (only those of the pre or the post test when `isPre` is given).
 */
export function parseAllExercise(reply: ExerciseReply | null | undefined, isPre?: boolean): ParsedExercise {
  const { reply: page, groups: sent } = groupsOf(reply);
  // An entry that is no question group is left out; the other pages still play.
  const groups = sent.filter(isRecord);
  for (const group of groups) markEarlierAnswers(group, isPre);
  return { exercise: groups.map((group) => pageOf(group, page)) };
}
