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

/** What the server took of one sending and its retries: the answers as posted, and the statements marked done. */
export type Accepted = { answers: Readonly<Record<string, boolean | null>>; done: readonly string[] };

export const NOTHING_ACCEPTED: Accepted = { answers: {}, done: [] };

export type SendOutcome = { accepted: Accepted; failure: unknown };

/**
 * Sends every statement's answer, then, once all of them were taken, marks every statement as
 * done (a statement is never marked done while its answer may be missing on the server). What
 * `accepted` holds is not sent again: a retry after a failure posts only the answers the server
 * did not take (or that changed since) and the marks it did not take. Resolves with what is
 * accepted now and the first failure, null when everything went through.
 */
export async function sendSelfAssessment(
  api: SelfAssessmentApi,
  lessonId: RecordId,
  statements: Statement[],
  accepted: Accepted = NOTHING_ACCEPTED,
): Promise<SendOutcome> {
  const answers = { ...accepted.answers };
  const done = [...accepted.done];
  const outcome = (failure: unknown): SendOutcome => ({ accepted: { answers, done }, failure });

  const unposted = statements.filter((statement) => {
    const key = String(statement.id);
    return !(key in answers) || answers[key] !== answerOf(statement.selected);
  });
  const posts = await Promise.allSettled(
    unposted.map(async (statement) => {
      const answer = answerOf(statement.selected);
      await api.setSelfAssessment({ selfassessment: statement.id, answer });
      answers[String(statement.id)] = answer;
    }),
  );
  const postFailure = posts.find((result) => result.status === 'rejected');
  if (postFailure) return outcome(postFailure.reason);

  const unmarked = statements.filter((statement) => !done.includes(String(statement.id)));
  const marks = await Promise.allSettled(
    unmarked.map(async (statement) => {
      await api.setSelfAssessmentProgress(lessonId, statement.id);
      done.push(String(statement.id));
    }),
  );
  const markFailure = marks.find((result) => result.status === 'rejected');
  return outcome(markFailure ? markFailure.reason : null);
}
