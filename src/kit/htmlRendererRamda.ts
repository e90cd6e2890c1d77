// The two functions the HTML renderer (@native-html/render) takes from ramda, with ramda's
// meaning: metro.config.js points the renderer's `ramda` here, so the browser file does not carry
// the whole library for them.

/** A copy of `record` with only the named properties it has. */
export function pick<T extends object, K extends string>(names: readonly K[], record: T): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const name of names) if (name in record) out[name] = (record as Record<string, unknown>)[name];
  return out as Partial<T>;
}

/** A copy of `record` without the named properties. */
export function omit<T extends object, K extends string>(names: readonly K[], record: T): Partial<T> {
  const left = new Set<string>(names);
  const out: Record<string, unknown> = {};
  // for…in, as ramda does: enumerable properties, inherited ones included.
  for (const name in record) if (!left.has(name)) out[name] = (record as Record<string, unknown>)[name];
  return out as Partial<T>;
}
