/** A reply body that is not JSON, kept as its text. */
export class NotJsonBody {
  constructor(readonly text: string) {}
}

/**
 * Reads a reply body: JSON becomes its value, an empty body undefined, anything else a
 * NotJsonBody (which the reply hooks turn into a failure).
 */
export function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (!data.trim()) return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return new NotJsonBody(data);
  }
}

/** A failure body as the diagnostic log and the failure mapping see it. */
export function failureBody(data: unknown): unknown {
  return data instanceof NotJsonBody ? data.text : data;
}

/** A record as a reply body: a parsed JSON record (a body that is not JSON is none). */
export function isBodyRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof NotJsonBody);
}
