// Shape tests for server replies, which may lack fields or hold values of another kind.

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A count as the server sends it: a number, or a number written as text; anything else is 0. */
export function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * A reply without the list its reader needs. Its message is for the diagnostic log; the student
 * sees the server client's general failure text (`studentFailureText`).
 */
export class ReplyShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyShapeError';
  }
}

/** A list of the reply, or a `ReplyShapeError` naming `what` when the value is no list. */
export function listOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new ReplyShapeError(`${what} is not a list.`);
  return value;
}

/**
 * The entries of a list read one by one: an entry that is not a record, or that `read` rejects
 * (null), is left out, so one bad entry never takes the others down with it.
 */
export function entriesOf<T>(list: readonly unknown[], read: (entry: Record<string, unknown>) => T | null): T[] {
  const out: T[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const value = read(entry);
    if (value !== null) out.push(value);
  }
  return out;
}

/** A record id: a finite number or a text that is not empty; null for anything else. */
export function idOf(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A text field: a text as it stands, a finite number written out, `fallback` for anything else. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A number field: a number or a text that reads as one; null for anything else. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}
