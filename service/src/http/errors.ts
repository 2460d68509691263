import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A failure with an answer for the client; every one is sent as a JSON envelope. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export function errorBody(message: string) {
  return { success: false, message };
}

export function invalid(message: string): ApiError {
  return new ApiError(422, message);
}

/** The message of the answer when the database stayed locked by another writer past the busy time-out. */
export const BUSY_MESSAGE = 'The service is busy. Try again.';

/** Whether a database error means that another writer held the lock for too long. */
export function isDatabaseBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /^SQLITE_(BUSY|LOCKED)(_|$)/.test(code);
}
