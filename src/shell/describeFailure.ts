import { isRecord } from '@/api/client';

/**
 * A failure as the diagnostic log may show it: its status and message only (never the request,
 * whose headers carry the access token).
 */
export function describeFailure(error: unknown): { status?: unknown; message: string } {
  if (error instanceof Error) {
    const status = (error as { response?: { status?: unknown } }).response?.status;
    return status === undefined ? { message: error.message } : { status, message: error.message };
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
