// Which template or result card plays a card, by the current template value.

import type { ResultBlock } from './verdict';

export type TemplateRoute =
  | { kind: 'choice' }
  | { kind: 'wordScrambler' }
  | { kind: 'maze' }
  | { kind: 'fillInput' }
  | { kind: 'mediaFillInput' }
  | { kind: 'result'; block: ResultBlock };

const RESULTS: readonly string[] = ['end', 'retry', 'repeat', 'final', 'finalreplay', 'finalkovmock', 'finalDiagnosis', 'help'];

/**
 * The template of a value: 2 put in order, 6 the maze, 7 the paragraph, 8 to 10 typed blanks, a
 * result block name its card; every other value (1, 3, 4, 5, 0, 11, absent) the choice template.
 */
export function templateRoute(template: unknown): TemplateRoute {
  if (typeof template === 'string' && RESULTS.includes(template)) return { kind: 'result', block: template as ResultBlock };
  switch (template) {
    case 2:
      return { kind: 'wordScrambler' };
    case 6:
      return { kind: 'maze' };
    case 7:
      return { kind: 'fillInput' };
    case 8:
    case 9:
    case 10:
      return { kind: 'mediaFillInput' };
    default:
      return { kind: 'choice' };
  }
}
