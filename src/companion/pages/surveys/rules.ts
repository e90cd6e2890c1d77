// The rules of the survey invitations and of the satisfaction questionnaire: the list as it
// shows, the answers the student gives and the body that sends them. Plain functions; the
// screens hold the state.
import { entriesOf, idOf, isRecord, listOf } from '@/api/guards';
import type { SurveyAnswers } from '@/api/operations/companion';
import type { NotificationItem, RecordId } from '@/api/types';
import { getDate, messageOf } from '@/companion/pages/notifications/rules';
import { type AnswerKind, type AnswerRecord, type QuestionPage, MAX_RECORDS } from '@/exercise/questionnaire/questionnaire';

/** An invitation: a notification with the book and lesson the survey is about. */
export type SurveyItem = NotificationItem & { book?: RecordId; lesson?: RecordId };

function invitationOf(entry: Record<string, unknown>): SurveyItem | null {
  const item: SurveyItem | null = messageOf(entry);
  if (item === null) return null;
  const book = idOf(entry.book);
  const lesson = idOf(entry.lesson);
  const { book: _book, lesson: _lesson, ...rest } = item;
  return { ...rest, ...(book === null ? {} : { book }), ...(lesson === null ? {} : { lesson }) };
}

/** The invitations of a `getSurvey` reply body, last first, read as the inbox reads its messages. */
export function surveysOf(body: unknown): SurveyItem[] {
  const data = listOf(isRecord(body) ? body.data : undefined, 'The survey reply');
  return entriesOf(data, invitationOf).reverse();
}

export const SURVEY_TITLE = 'Satisfaction Survey';

/** The relative date in fixed English words: the survey list never uses the language pack. */
export function getSurveyDate(sent: unknown, now: Date): string | undefined {
  return getDate(sent, now, (text) => text);
}

/** Type 1 is feedback; any other type gets the speech balloons. */
export function getSurveyIcon(type: unknown): 'feedback' | 'forum' {
  return type === 1 ? 'feedback' : 'forum';
}

export type SurveyAnswerInput = {
  questionId: RecordId;
  text: string | number;
  /** "option" for a button, "other" for typing in the free-text field, empty otherwise. */
  action: AnswerKind;
  alternativeId: RecordId | null;
  multiple: boolean;
};

/**
 * Records one answer. A question holds one answer, or up to three for "multiple alternatives":
 * there a button adds its alternative or withdraws it when it is already recorded, and typing
 * changes the free-text answer in its place. Any other answer replaces the question's first one
 * in its place.
 */
export function insertAnswer(answers: AnswerRecord[], input: SurveyAnswerInput): AnswerRecord[] {
  const ofQuestion = answers.filter((answer) => answer.diagnosis === input.questionId);
  const ofAlternative = input.alternativeId === null ? undefined : ofQuestion.find((answer) => answer.diagnosis_alternative === input.alternativeId);
  const record: AnswerRecord = { diagnosis: input.questionId, diagnosis_alternative: input.alternativeId, text: input.text };
  if (ofQuestion.length === 0 || (input.multiple && !ofAlternative)) {
    return ofQuestion.length < MAX_RECORDS ? [...answers, record] : answers;
  }
  if (input.multiple && ofAlternative) {
    if (input.action === 'option') return answers.filter((answer) => answer !== ofAlternative);
    return answers.map((answer) => (answer === ofAlternative ? record : answer));
  }
  const first = ofQuestion[0];
  return answers.map((answer) => (answer === first ? record : answer));
}

/** A button press also empties the question's free-text field: a single-choice typed answer goes. */
export function pressSurveyAlternative(answers: AnswerRecord[], page: QuestionPage, alternative: { id: RecordId; text: string }): AnswerRecord[] {
  const multiple = page.template === 'multiple alternatives';
  return insertAnswer(answers, { questionId: page.id as RecordId, text: alternative.text, action: 'option', alternativeId: alternative.id, multiple });
}

export function typeSurveyOther(answers: AnswerRecord[], page: QuestionPage, alternativeId: RecordId, text: string): AnswerRecord[] {
  const multiple = page.template === 'multiple alternatives';
  return insertAnswer(answers, { questionId: page.id as RecordId, text, action: 'other', alternativeId, multiple });
}

/** A slider question is recorded as in the entry questionnaire: its default place on arrival, then each slide. */
export { arriveAt as arriveAtSurveyPage, slide as slideTo } from '@/exercise/questionnaire/questionnaire';

/** The body of the send: the answers in the order they were first recorded, the time in UTC. */
export function surveySubmission(item: SurveyItem, pages: QuestionPage[], answers: AnswerRecord[], now: Date): SurveyAnswers {
  const questionText = (id: RecordId) => pages.find((page) => page.id === id)?.text ?? '';
  return {
    livroID: item.book as RecordId,
    licaoID: item.lesson as RecordId,
    dataHoraLicao: now.toISOString(),
    surveyDetail: answers.map((answer) => ({ perguntaID: answer.diagnosis, pergunta: questionText(answer.diagnosis), resposta: answer.text })),
  };
}

/**
 * The invitations each student has answered on this phone, by student id, oldest first. The
 * server may list an answered invitation again on a later visit; these stay off the list.
 */
export type AnsweredSurveys = Record<string, string[]>;

/** How many answered invitations are kept per student: the newest ones. */
export const ANSWERED_KEPT = 100;

/** The stored record as it reads: anything that is not a record of id lists counts as nothing, a bad entry as absent. */
export function readAnsweredSurveys(text: string | null): AnsweredSurveys {
  let parsed: unknown;
  try {
    parsed = text === null ? null : JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(parsed)) return {};
  const read: AnsweredSurveys = {};
  for (const [student, ids] of Object.entries(parsed)) {
    if (!Array.isArray(ids)) continue;
    read[student] = ids.filter((id): id is string => typeof id === 'string');
  }
  return read;
}

/** One more answered invitation of a student: added last once, the oldest dropped beyond `ANSWERED_KEPT`. */
export function withAnsweredSurvey(answered: AnsweredSurveys, student: string, id: RecordId): AnsweredSurveys {
  const key = String(id);
  const ids = [...(answered[student] ?? []).filter((entry) => entry !== key), key].slice(-ANSWERED_KEPT);
  return { ...answered, [student]: ids };
}

/** The invitations the list shows: all but those answered or on their way. */
export function visibleSurveys<T extends { id: RecordId }>(list: T[], hidden: ReadonlySet<string>): T[] {
  return list.filter((entry) => !hidden.has(String(entry.id)));
}
