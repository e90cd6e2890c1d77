// Which result card ends a run, and the texts that depend on the run's figures.

import type { ProgressReply } from '@/api/types';

/** The result cards' names; the button block under each card has the same name. */
export type ResultBlock = 'end' | 'help' | 'repeat' | 'final' | 'finalkovmock' | 'finalreplay' | 'finalDiagnosis' | 'retry';

export const RESULT_BLOCKS: readonly ResultBlock[] = ['end', 'help', 'repeat', 'final', 'finalkovmock', 'finalreplay', 'finalDiagnosis', 'retry'];

/**
 * The card that closes an exercise run, from the reply to its answer post: "end" outside a
 * review; for a review "help" once the student has used up the cycles, "final" once the goal is
 * reached or three stars are earned, else "repeat".
 */
export function chooseResultBlock(
  reply: Pick<ProgressReply, 'has_reached_max_cycle' | 'has_reached_max_expected_score' | 'rating'>,
  isReview: boolean,
): 'end' | 'help' | 'final' | 'repeat' {
  if (!isReview) return 'end';
  if (reply.has_reached_max_cycle === true) return 'help';
  if (reply.has_reached_max_expected_score === true || reply.rating === 3) return 'final';
  return 'repeat';
}

/** The title of the lesson's end card: "Concluído!" below three stars, else "Parabéns!". */
export function finishedTitle(performance: unknown): 'Concluído!' | 'Parabéns!' {
  return typeof performance === 'number' && performance < 3 ? 'Concluído!' : 'Parabéns!';
}

/** The stars the end card shows: the whole stars of the performance. */
export function finishedStars(performance: unknown): number {
  return typeof performance === 'number' && Number.isFinite(performance) ? Math.trunc(performance) : 0;
}

/** The review's "repeat" card lines by its rating; a rating other than the numbers 0, 1, 2 gives neither. */
export function repeatLines(rating: unknown, firstName: string, bookName: string): { subtitle?: string; goal?: string } {
  if (rating === 0) {
    return {
      subtitle: `${firstName}, você ainda não ganhou nenhuma estrela na ${bookName}.`,
      goal: 'Sua meta é ganhar 3 estrelas!',
    };
  }
  if (rating === 1 || rating === 2) {
    return {
      subtitle: `${firstName}, você ganhou ${rating} de 3 estrelas na ${bookName}.`,
      goal: 'Tenho recomendações de atividades para você ganhar mais estrelas',
    };
  }
  return {};
}

export type StarKind = 'full' | 'half' | 'empty';

/** A read-only display of three stars: whole stars full, a remainder of a half or more a half star. */
export function starKinds(value: unknown, count = 3): StarKind[] {
  const shown = typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.min(count, value)) : 0;
  return Array.from({ length: count }, (_, index) => {
    if (shown >= index + 1) return 'full';
    if (shown - index >= 0.5) return 'half';
    return 'empty';
  });
}
