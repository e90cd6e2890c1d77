import { describeFailure } from '@/shell/describeFailure';

/** Logs a failure with its status and message only (the raw error carries the request's headers). */
export function logFailure(message: string, error: unknown): void {
  console.log(message, describeFailure(error));
}
