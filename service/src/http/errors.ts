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
