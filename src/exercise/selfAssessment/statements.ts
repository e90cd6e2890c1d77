// The rules of the self-assessment: the lesson's can-do statements, the side the student chose
// for each and what is sent for them.
import { entriesOf, idOf, listOf, textOf } from '@/api/guards';
import type { RecordId } from '@/api/types';

/** "left" is "I can", "right" is "I'm not sure if I can". */
export type Side = 'left' | 'right';

export type Statement = { id: RecordId; name: string; selected?: Side };

/**
 * The statements as the server sends them, each with its id and the side already stored; one
 * without an id is left out (its answer could not be sent). A reply that is no list is a failure.
 */
export function toStatements(reply: unknown): Statement[] {
  return entriesOf(listOf(reply, 'The self-assessment statements'), (item) => {
    const id = idOf(item.section_id);
    if (id === null) return null;
    const statement: Statement = { id, name: textOf(item.name) };
    if (item.answer === true) statement.selected = 'left';
    else if (item.answer === false) statement.selected = 'right';
    return statement;
  });
}

/**
 * Send starts disabled only when no statement holds an answer (an empty list included); once
 * one does it is offered, even while others are unanswered.
 */
export function sendDisabledOnArrival(statements: Statement[]): boolean {
  return statements.every((statement) => statement.selected === undefined);
}

export function everyStatementAnswered(statements: Statement[]): boolean {
  return statements.every((statement) => statement.selected !== undefined);
}

export function choose(statements: Statement[], id: RecordId, side: Side): Statement[] {
  return statements.map((statement) => (statement.id === id ? { ...statement, selected: side } : statement));
}

export function answerOf(side: Side | undefined): boolean | null {
  if (side === 'left') return true;
  if (side === 'right') return false;
  return null;
}

export type SelfAssessmentApi = {
  setSelfAssessment(record: { selfassessment: RecordId; answer: boolean | null }): Promise<unknown>;
  setSelfAssessmentProgress(lessonId: RecordId, id: RecordId): Promise<unknown>;
};

/**
 * Sends every statement's answer, then, once all of them were taken, marks every statement as
 * done. Resolves when everything succeeded; rejects with the first failure (a statement is never
 * marked done while its answer may be missing on the server).
 */
export async function sendSelfAssessment(api: SelfAssessmentApi, lessonId: RecordId, statements: Statement[]): Promise<void> {
  await Promise.all(statements.map((statement) => api.setSelfAssessment({ selfassessment: statement.id, answer: answerOf(statement.selected) })));
  await Promise.all(statements.map((statement) => api.setSelfAssessmentProgress(lessonId, statement.id)));
}
