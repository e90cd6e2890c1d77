// The two functions the HTML renderer (@native-html/render) takes from ramda, with ramda's
// meaning, curried as ramda's are (the renderer calls `pick(names)` and keeps the function):
// metro.config.js points the renderer's `ramda` here, so the browser file does not carry the
// whole library for them.
type Picked = Record<string, unknown>;

function picked(names: readonly string[], record: object): Picked {
  const out: Picked = {};
  for (const name of names) if (name in record) out[name] = (record as Picked)[name];
  return out;
}

function omitted(names: readonly string[], record: object): Picked {
  const left = new Set(names);
  const out: Picked = {};
  // for…in, as ramda does: enumerable properties, inherited ones included.
  for (const name in record) if (!left.has(name)) out[name] = (record as Picked)[name];
  return out;
}

/** A copy of `record` with only the named properties it has; given the names alone, the function that makes it. */
export function pick(names: readonly string[]): (record: object) => Picked;
export function pick(names: readonly string[], record: object): Picked;
export function pick(names: readonly string[], ...record: object[]): Picked | ((record: object) => Picked) {
  return record.length === 0 ? (given: object) => picked(names, given) : picked(names, record[0]);
}

/** A copy of `record` without the named properties; given the names alone, the function that makes it. */
export function omit(names: readonly string[]): (record: object) => Picked;
export function omit(names: readonly string[], record: object): Picked;
export function omit(names: readonly string[], ...record: object[]): Picked | ((record: object) => Picked) {
  return record.length === 0 ? (given: object) => omitted(names, given) : omitted(names, record[0]);
}
