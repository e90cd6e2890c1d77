// Figures of the school's progress records arrive as numbers or as texts that hold numbers
// ("50.0"); these read them the one way every trail widget does.

/** The value as a number: a number as it is, a text that holds a number read as one, else NaN. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The whole part (rounded down) of a figure, 0 when it is no number. */
export function wholePart(value: unknown): number {
  const n = readNumber(value);
  return Number.isFinite(n) ? Math.floor(n) : 0;
}

/** The integer part (towards zero) of a figure, 0 when it is no number. */
export function integerPart(value: unknown): number {
  const n = readNumber(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

type Counters = Record<string, unknown> | null | undefined;

/** The counter of one kind, when the record holds one. */
export function counterOf(progress: Counters, kind: string): Record<string, unknown> | undefined {
  const counter = progress ? progress[kind] : undefined;
  return counter !== null && typeof counter === 'object' ? (counter as Record<string, unknown>) : undefined;
}

/** The `total` of one kind (0 when the kind is missing or its total is no number). */
export function totalOf(progress: Counters, kind: string): number {
  const n = readNumber(counterOf(progress, kind)?.total);
  return Number.isFinite(n) ? n : 0;
}

/** One field of one kind's counter as a number (NaN when missing). */
export function figureOf(progress: Counters, kind: string, field: string): number {
  return readNumber(counterOf(progress, kind)?.[field]);
}

/** A failure's message for the student: the server client's text, else the error's own. */
export function failureMessage(error: unknown, fallback: string): string {
  if (error && typeof error === 'object' && 'message' in error && typeof error.message === 'string' && error.message) {
    return error.message;
  }
  return fallback;
}
