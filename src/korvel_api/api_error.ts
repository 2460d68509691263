import { AxiosError, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/**
 * How an operation failed:
 * - `request`: the request could not be built, or a step before sending it failed (an
 *   interceptor: the package information, the token's store); nothing was sent.
 * - `exchange`: the HTTP client could not complete the exchange (transport failure, time-out,
 *   cancellation, or a status outside 200–299); its own error reaches the caller.
 * - `answer`: an answer arrived but could not be read as the operation's answer record.
 */
export type FailureCase = 'request' | 'exchange' | 'answer';

/**
 * The library's error for the two failures it detects itself. It is the HTTP client's error type,
 * so callers handle every failure of an operation alike; `cause` holds the underlying error.
 */
export class KorvelApiError<T = unknown> extends AxiosError<T> {
  readonly failure: Exclude<FailureCase, 'exchange'>;

  constructor(
    failure: Exclude<FailureCase, 'exchange'>,
    cause: unknown,
    config: InternalAxiosRequestConfig | undefined,
    response?: AxiosResponse<T>,
  ) {
    const reason = cause instanceof globalThis.Error ? cause.message : String(cause);
    super(
      failure === 'request' ? `Could not build the request: ${reason}` : `Could not read the answer: ${reason}`,
      failure === 'request' ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      config,
      response?.request,
      response,
    );
    this.name = 'KorvelApiError';
    this.failure = failure;
    this.cause = cause instanceof globalThis.Error ? cause : new globalThis.Error(reason);
    if (cause instanceof globalThis.Error && cause.stack) {
      this.stack = `${this.stack ?? this.message}\nCaused by: ${cause.stack}`;
    }
  }
}

/**
 * Which of the three failure cases an operation's error is; undefined for anything else. The
 * client's own errors are told by axios' mark, since another copy of axios has another class.
 */
export function failureCaseOf(error: unknown): FailureCase | undefined {
  if (error instanceof KorvelApiError) return error.failure;
  if (isAxiosError(error)) return 'exchange';
  return undefined;
}
