// Generators of server replies for the property tests of the reply readers: plausible records,
// lists with null entries, numbers written as text, fields of the wrong kind, and any JSON.
import * as fc from 'fast-check';

import { ReplyShapeError } from '@/api/guards';

export const RUNS = { numRuns: 300 };

/** A value of the wrong kind for any field. */
export const odd: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.integer({ min: -3, max: 30 }),
  fc.integer({ min: 0, max: 30 }).map(String),
  fc.string({ maxLength: 8 }),
  fc.boolean(),
  fc.array(fc.jsonValue(), { maxLength: 2 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue(), { maxKeys: 2 }),
);

/** Mostly the plausible value, sometimes one of the wrong kind. */
export const field = <T>(plausible: fc.Arbitrary<T>): fc.Arbitrary<unknown> =>
  fc.oneof({ weight: 3, arbitrary: plausible as fc.Arbitrary<unknown> }, { weight: 1, arbitrary: odd });

export const anId = field(fc.oneof(fc.nat(50), fc.nat(50).map(String)));
export const aText = field(fc.string({ maxLength: 12 }));

/** An entry of a list: a record with some of the fields (each maybe of the wrong kind), or a stray value. */
export function entry(fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 4, arbitrary: fc.record(fields, { requiredKeys: [] }) }, { weight: 1, arbitrary: odd });
}

/** A list of entries, sometimes with a null among them. */
export const listOf = (item: fc.Arbitrary<unknown>, maxLength = 5): fc.Arbitrary<unknown[]> =>
  // A new list each time: fast-check maps the same generated value again while it shrinks.
  fc.tuple(fc.array(item, { maxLength }), fc.boolean(), fc.nat(maxLength)).map(([list, withNull, at]) => {
    if (!withNull) return list;
    const place = Math.min(at, list.length);
    return [...list.slice(0, place), null, ...list.slice(place)];
  });

/** A body holding the list under `key`, or now and then something else entirely. */
export const bodyWith = (key: string, item: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> =>
  fc.oneof({ weight: 5, arbitrary: fc.record({ [key]: listOf(item) }) }, { weight: 1, arbitrary: fc.oneof(odd, fc.jsonValue()) });

export type Outcome = { value?: unknown; error?: unknown };

export function outcome(run: () => unknown): Outcome {
  try {
    return { value: run() };
  } catch (error) {
    return { error };
  }
}

/** A failure the readers give on purpose: a reply of the wrong shape (or the reader's own error class). */
export const isShapeFailure = (error: unknown, own: (new (...args: never[]) => Error)[] = []) =>
  error instanceof ReplyShapeError || own.some((kind) => error instanceof kind);

type ErrorKind = new (...args: never[]) => Error;

/**
 * The property every reply reader keeps: whatever the server sends, it gives a value that
 * passes `check`, or fails on purpose (a wrong-shaped reply or one of its own error kinds),
 * never with a TypeError.
 */
export function assertReadsAnyReply(
  input: fc.Arbitrary<unknown>,
  read: (reply: unknown) => unknown,
  check: (value: unknown) => void,
  own: ErrorKind[] = [],
): void {
  fc.assert(
    fc.property(input, (reply) => {
      const { value, error } = outcome(() => read(reply));
      if (error !== undefined) {
        if (!isShapeFailure(error, own)) throw error;
        return;
      }
      check(value);
    }),
    RUNS,
  );
}

/** Every element of a list is a record whose listed fields have the named kinds. */
export function expectRecords(list: unknown, kinds: Record<string, 'string' | 'number' | 'boolean' | 'object' | 'id' | 'id?' | 'string?' | 'object?'>): void {
  if (!Array.isArray(list)) throw new Error(`expected a list, got ${JSON.stringify(list)}`);
  for (const item of list) {
    if (typeof item !== 'object' || item === null) throw new Error(`expected a record, got ${JSON.stringify(item)}`);
    for (const [key, kind] of Object.entries(kinds)) {
      const value = (item as Record<string, unknown>)[key];
      const optional = kind.endsWith('?');
      if (optional && value === undefined) continue;
      const base = kind.replace('?', '');
      const ok =
        base === 'id'
          ? (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
          : base === 'object'
            ? typeof value === 'object' && value !== null && !Array.isArray(value)
            : typeof value === base;
      if (!ok) throw new Error(`field ${key} should be ${kind}, got ${JSON.stringify(value)}`);
    }
  }
}
