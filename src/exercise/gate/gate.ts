// What the review gate says for the stars a student has earned in a review.
import { NEW_Q_ID, NEW_T_ID, isBookInFamily } from '@/api/activities';
import type { RecordId } from '@/api/types';

type Translate = (text: string) => string;

export function gateTitle(bookId: RecordId | undefined, isReview: boolean | undefined, t: Translate): string {
  const family = isBookInFamily(NEW_Q_ID, bookId) || isBookInFamily(NEW_T_ID, bookId);
  return family && isReview ? t("Let's Check") : t('Online Exercises');
}

/** The line under the title: how many stars so far (0, 1 or 2); nothing for any other value. */
export function gateSubtitle(expectedScore: unknown, userName: string, bookName: string, t: Translate): string {
  if (expectedScore === 0) {
    return `${userName}, ${t('baseado no seu desempenho nas atividade do bloco, você ainda não ganhou estrelas na')} ${bookName}`;
  }
  if (expectedScore === 1 || expectedScore === 2) {
    return `${userName}, ${t('baseado no seu desempenho nas atividades do bloco, você já ganhou')} ${expectedScore} ${t('estrelas da')} ${bookName}`;
  }
  return '';
}

export type GateObjective = { kind: 'goal'; text: string } | { kind: 'done'; greeting: string; sentence: string; cheer: string } | { kind: 'none' };

export function gateObjective(expectedScore: unknown, userName: string, bookName: string, t: Translate): GateObjective {
  if (expectedScore === 0 || expectedScore === 1 || expectedScore === 2) return { kind: 'goal', text: t('Sua meta é ganhar 3 estrelas!') };
  if (expectedScore === 3) {
    return {
      kind: 'done',
      greeting: `Fantastic, ${userName}!`,
      sentence: `${t('Você ganhou as 3 estrelas na')} ${bookName} ${t('e atingiu todos os objetivos deste bloco')}`,
      cheer: t('Parabéns!'),
    };
  }
  return { kind: 'none' };
}

/** With all three stars the gate leads back to the book; otherwise it starts the review. */
export function gateAction(expectedScore: unknown): 'reset' | 'start' {
  return expectedScore === 3 ? 'reset' : 'start';
}

type BookParams = { id: number; title?: string; subtitle: string; isFromAssistant: false; color: object };

/**
 * The stack the gate's "back to the lessons" leaves: the course list under the book screen. The
 * lesson id plays no part.
 */
export function resetToLessons(
  _lessonId: unknown,
  id: RecordId,
  title: string | undefined,
  subtitle: string | undefined,
  color: object | undefined,
): { index: number; routes: [{ name: 'Courses' }, { name: 'Book'; params: BookParams }] } {
  return {
    index: 1,
    routes: [{ name: 'Courses' }, { name: 'Book', params: { id: Number(id), title, subtitle: subtitle ?? '', isFromAssistant: false, color: color ?? {} } }],
  };
}
