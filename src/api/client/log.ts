import { isRecord } from './body';

// Fields that hold sign-in secrets; a failure body that carries one is logged without it.
const SECRET_FIELD = /token|password|secret|sessao|authorization|auth_key/i;
const MAX_TEXT = 500;

function withoutSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.length > MAX_TEXT ? `${value.slice(0, MAX_TEXT)}…` : value;
  if (depth > 4) return '…';
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1));
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = SECRET_FIELD.test(key) ? '[hidden]' : withoutSecrets(item, depth + 1);
    return out;
  }
  return value;
}

/**
 * The app's diagnostic line of a failure: what failed and its detail, with sign-in secrets
 * hidden and long texts cut.
 */
export function logAppFailure(what: string, detail: unknown): void {
  console.warn(what, withoutSecrets(detail));
}

/**
 * The diagnostic line of a failed server request: its status and the reply's body only, never
 * the address, the request's headers or its body.
 */
export function logFailure(status: number | undefined, body: unknown): void {
  console.warn('server request failed', status ?? 'no answer', withoutSecrets(body));
}
