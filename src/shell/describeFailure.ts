import { isRecord } from '@/api/client';

type Described = { status?: unknown; message: string; path?: string };

/** The request path of a failed server call, without its query (never the host or the headers). */
function pathOf(error: unknown): string | undefined {
  const url = (error as { config?: { url?: unknown } }).config?.url;
  if (typeof url !== 'string' || !url) return undefined;
  return url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0];
}

/**
 * A failure as the diagnostic log may show it: its status, message and request path only (never
 * the request itself, whose headers carry the access token).
 */
export function describeFailure(error: unknown): Described {
  if (error instanceof Error) {
    const status = (error as { response?: { status?: unknown } }).response?.status;
    const path = pathOf(error);
    const described: Described = status === undefined ? { message: error.message } : { status, message: error.message };
    return path === undefined ? described : { ...described, path };
  }
  if (isRecord(error)) return { status: error.status, message: String(error.message ?? '') };
  return { message: String(error) };
}

/**
 * The diagnostic line of a failed root- or speech-client call: its status, message and path
 * only (the HTTP client's own error carries the request's Authorization header).
 */
export function logClientFailure(what: string, path: string, error: unknown): void {
  const { status, message } = describeFailure(error);
  console.log(what, { status, message, path });
}
