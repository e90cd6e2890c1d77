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
