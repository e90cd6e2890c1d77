// The rules of the entry questionnaire: its pages, the answers the student gives and how far
// they have come. The screen holds the state; everything here is a plain function of it.
import { entriesOf, idOf, isRecord, listOf, textOf } from '@/api/guards';
import type { RecordId } from '@/api/types';

export type Alternative = { id: RecordId; text: string; isText: boolean; label: string };

export type TemplateName = 'open' | 'send' | 'inputtext' | 'alternatives' | 'multiple alternatives' | 'yes or no' | 'bar' | 'label' | string;

export type QuestionPage = { id: RecordId | null; text: string; template: TemplateName; alternatives: Alternative[] };

/** One answer as it is sent. */
export type AnswerRecord = { diagnosis: RecordId; diagnosis_alternative: RecordId | null; text: string | number };

export type AnswerKind = 'option' | 'other' | '';

export type AnswerInput = { questionId: RecordId; text: string | number; kind: AnswerKind; alternativeId: RecordId | null; toggle?: boolean };

/** A question keeps at most this many answers; further choices are ignored. */
export const MAX_RECORDS = 3;

const ANSWERABLE: TemplateName[] = ['inputtext', 'alternatives', 'multiple alternatives', 'yes or no', 'bar'];
export const ALTERNATIVE_TEMPLATES: TemplateName[] = ['alternatives', 'multiple alternatives', 'yes or no'];

export const isAnswerable = (page: QuestionPage) => page.id !== null && ANSWERABLE.includes(page.template);

/** An alternative the student can choose; one without an id is left out (its answer could not be sent). */
function toAlternative(item: Record<string, unknown>): Alternative | null {
  const id = idOf(item.id);
  if (id === null) return null;
  return { id, text: textOf(item.text), isText: item.isText === true, label: textOf(item.label) };
}

/**
 * The opening page, the questions in server order and the send page; each question names its
 * kind in `templateField`. Entries that are no records are left out; a question without an id
 * shows but takes no answer. A reply without its list is a failure.
 */
export function buildPages(reply: unknown, templateField = 'diagnosis_template'): QuestionPage[] {
  const data = listOf(isRecord(reply) ? reply.data : undefined, 'The questionnaire');
  const questions = entriesOf(data, (item): QuestionPage => {
    const kind = item[templateField];
    return {
      id: idOf(item.id),
      text: textOf(item.text),
      template: isRecord(kind) && typeof kind.name === 'string' ? kind.name : '',
      alternatives: Array.isArray(item.alternatives) ? entriesOf(item.alternatives, toAlternative) : [],
    };
  });
  return [{ id: null, text: '', template: 'open', alternatives: [] }, ...questions, { id: null, text: '', template: 'send', alternatives: [] }];
}

export function answerableTotal(pages: QuestionPage[]): number {
  return pages.filter(isAnswerable).length;
}

/** The number of distinct questions that hold at least one answer. */
export function answeredCount(answers: AnswerRecord[]): number {
  return new Set(answers.map((answer) => answer.diagnosis)).size;
}

export function progressOf(answered: number, total: number): number {
  return total === 0 ? 0 : answered / total;
}

const recordOf = (input: AnswerInput): AnswerRecord => ({ diagnosis: input.questionId, diagnosis_alternative: input.alternativeId, text: input.text });

/**
 * Records an answer. A pressed alternative toggles its own record (up to three per question);
 * typed text and the slider replace the question's one answer. The free-text alternative's
 * record follows its input: typing writes it (in the place it took), erasing all of it removes it.
 */
export function insertAnswer(answers: AnswerRecord[], input: AnswerInput): AnswerRecord[] {
  const ofQuestion = answers.filter((answer) => answer.diagnosis === input.questionId);
  const ofAlternative = input.alternativeId === null ? undefined : answers.find((answer) => answer.diagnosis_alternative === input.alternativeId);

  if (input.kind === 'other') {
    if (input.text === '') return ofAlternative ? answers.filter((answer) => answer !== ofAlternative) : answers;
    if (ofAlternative) return answers.map((answer) => (answer === ofAlternative ? recordOf(input) : answer));
    return ofQuestion.length < MAX_RECORDS ? [...answers, recordOf(input)] : answers;
  }
  if (ofQuestion.length === 0 || (input.toggle && !ofAlternative)) {
    return ofQuestion.length < MAX_RECORDS ? [...answers, recordOf(input)] : answers;
  }
  if (input.toggle) return answers.filter((answer) => answer !== ofAlternative);
  const first = ofQuestion[0];
  return answers.map((answer) => (answer === first ? recordOf(input) : answer));
}

/** Pressing a plain alternative empties the question's free-text input, and its answer goes with it. */
export function pressAlternative(answers: AnswerRecord[], page: QuestionPage, alternative: Alternative): AnswerRecord[] {
  const freeText = new Set(page.alternatives.filter((item) => item.isText).map((item) => item.id));
  const kept = answers.filter(
    (answer) => !(answer.diagnosis === page.id && answer.diagnosis_alternative !== null && freeText.has(answer.diagnosis_alternative)),
  );
  return insertAnswer(kept, { questionId: page.id as RecordId, text: alternative.text, kind: 'option', alternativeId: alternative.id, toggle: true });
}

/** The slider's default place: the third position, or the last one of a shorter scale. */
export function defaultBarPosition(page: QuestionPage): number {
  return Math.max(0, Math.min(2, page.alternatives.length - 1));
}

/**
 * Arriving at a slider question that holds no answer yet records the slider's default place, so
 * a visited slider counts as answered; every other arrival records nothing.
 */
export function arriveAt(answers: AnswerRecord[], page: QuestionPage | undefined): AnswerRecord[] {
  if (!page || page.template !== 'bar' || page.id === null) return answers;
  if (answers.some((answer) => answer.diagnosis === page.id)) return answers;
  const position = defaultBarPosition(page);
  return insertAnswer(answers, { questionId: page.id, text: position, kind: '', alternativeId: page.alternatives[position]?.id ?? null });
}

/** Where a slider question's thumb stands: its answer's place, 0 while it holds none. */
export function barPosition(answers: AnswerRecord[], page: QuestionPage): number {
  const answer = answers.find((item) => item.diagnosis === page.id);
  return typeof answer?.text === 'number' ? answer.text : 0;
}

export function slide(answers: AnswerRecord[], page: QuestionPage, position: number): AnswerRecord[] {
  return insertAnswer(answers, { questionId: page.id as RecordId, text: position, kind: '', alternativeId: page.alternatives[position]?.id ?? null });
}

export function hasRecord(answers: AnswerRecord[], alternativeId: RecordId): boolean {
  return answers.some((answer) => answer.diagnosis_alternative === alternativeId);
}

/** The free-text alternative's answer as its input shows it. */
export function typedText(answers: AnswerRecord[], alternativeId: RecordId): string {
  const answer = answers.find((item) => item.diagnosis_alternative === alternativeId);
  return answer ? String(answer.text) : '';
}

/** "Você respondeu 3 de 10 perguntas.", each word through the language pack. */
export function countLine(answered: number, total: number, t: (text: string) => string): string {
  return `${t('Você respondeu')} ${answered} ${t('de')} ${total} ${t('perguntas')}.`;
}
