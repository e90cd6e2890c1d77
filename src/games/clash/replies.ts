// The clash replies as the screens read them: a batch of questions, the three game lists and the
// players a name search finds. A reply without its list is a failure; an entry that cannot be
// played or shown is left out, and a shown field of another kind takes its empty value.
import { ReplyShapeError, entriesOf, idOf, isRecord, listOf, numberOf, textOf } from '@/api/guards';

import type { ClashGame, ClashGameLists, ClashOpponent, ClashQuestion } from './types';

type Id = number | string;

const OPTIONS = ['option1', 'option2', 'option3', 'option4'] as const;

/** A question needs its text and the number (1 to 4) of its right option; it is left out otherwise. */
function questionOf(entry: Record<string, unknown>): ClashQuestion | null {
  const correct = numberOf(entry.correct);
  const question = textOf(entry.question);
  if (question === '' || correct === null || ![1, 2, 3, 4].includes(correct)) return null;
  const options = Object.fromEntries(OPTIONS.map((key) => [key, textOf(entry[key])])) as Record<(typeof OPTIONS)[number], string>;
  const { category: sent, ...rest } = entry;
  const category = isRecord(sent) ? { category: { category: textOf(sent.category) } } : {};
  return { ...rest, question, ...options, correct, ...category } as ClashQuestion;
}

/** The questions of a `getQuestions` batch (`data`). */
export function questionsOf(reply: unknown): ClashQuestion[] {
  return entriesOf(listOf(isRecord(reply) ? reply.data : undefined, 'The clash questions'), questionOf);
}

const points = (value: unknown): number | null => numberOf(value);

function gameOf(entry: Record<string, unknown>): ClashGame | null {
  const id = idOf(entry.id);
  if (id === null) return null;
  return {
    ...entry,
    id,
    // A missing player id stays missing, so that it never matches an own id that is not known yet.
    challenger: idOf(entry.challenger) as Id,
    challenged: idOf(entry.challenged) as Id,
    challengerName: textOf(entry.challengerName),
    challengedName: textOf(entry.challengedName),
    challengedLevel: textOf(entry.challengedLevel),
    created_at: typeof entry.created_at === 'string' ? entry.created_at : undefined,
    challengerPoints: points(entry.challengerPoints),
    challengedPoints: points(entry.challengedPoints),
  };
}

const LISTS = ['challenger', 'challenged', 'completed'] as const;

/** The `getMyGames` lists; a list the reply leaves out counts as empty, one of another kind is a failure. */
export function gameListsOf(reply: unknown): ClashGameLists {
  if (!isRecord(reply)) throw new ReplyShapeError('The clash games reply is not a record.');
  const lists: ClashGameLists = {};
  for (const key of LISTS) {
    const list = reply[key];
    lists[key] = list === undefined || list === null ? [] : entriesOf(listOf(list, `The clash list ${key}`), gameOf);
  }
  return lists;
}

function opponentOf(entry: Record<string, unknown>): ClashOpponent | null {
  const id = idOf(entry.alunoID);
  return id === null ? null : { ...entry, alunoID: id, nomeAluno: textOf(entry.nomeAluno), level: textOf(entry.level) };
}

/** The players of a name search. */
export function opponentsOf(reply: unknown): ClashOpponent[] {
  return entriesOf(listOf(reply, 'The players found'), opponentOf);
}
