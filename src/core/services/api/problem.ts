import { AxiosError, isAxiosError, isCancel } from 'axios';

import { failureCaseOf } from '@/korvel_api';
import { ConnectionError } from '@/platform/types';

/**
 * What went wrong with a call to the service, as the app decides on it:
 * - `unauthorised`: answered 401;
 * - `refused`: answered with another 4xx status; `message` is the answer's own reason, when it
 *   gave one;
 * - `no-connection`: no answer at all (no network, the service unreachable or refusing);
 * - `time-out`: no answer in time;
 * - `server`: answered with a status that is neither a success nor a refusal (5xx);
 * - `unreadable-answer`: answered with a success status and a body that is not the answer expected;
 * - `not-sent`: the request failed before it went out (its body could not be built, or a step of
 *   ours before sending failed: the package information, the secure store); no sign of the
 *   connection either way.
 */
export type Problem =
  | { kind: 'unauthorised'; status: number }
  | { kind: 'refused'; status: number; message?: string }
  | { kind: 'no-connection' }
  | { kind: 'time-out' }
  | { kind: 'server'; status: number }
  | { kind: 'unreadable-answer'; status: number }
  | { kind: 'not-sent' };

export type ProblemKind = Problem['kind'];

function messageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * The problem an error of a service call stands for; undefined for an error that is no failure of
 * a call (a caller's own cancellation, a fault of ours outside one).
 */
export function problemOf(error: unknown): Problem | undefined {
  if (error instanceof ConnectionError) return error.timedOut ? { kind: 'time-out' } : { kind: 'no-connection' };
  // Told by its mark rather than its class: a second copy of axios makes errors of its own class.
  if (!isAxiosError(error)) return undefined;
  const failure = failureCaseOf(error);
  if (isCancel(error)) return undefined;
  const response = error.response;
  // axios' own refusal to send (an unsupported protocol, a body it cannot encode) has no answer either.
  if (failure === 'request' || (!response && error.code === AxiosError.ERR_BAD_REQUEST)) return { kind: 'not-sent' };
  if (!response) {
    // axios says ECONNABORTED for a time-out only where time-outs are not clarified as ETIMEDOUT;
    // the XHR adapter also says it for a request the browser aborted, which got no answer either.
    const timedOut = error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message));
    return timedOut ? { kind: 'time-out' } : { kind: 'no-connection' };
  }
  const { status } = response;
  if (failure === 'answer' && status >= 200 && status < 300) return { kind: 'unreadable-answer', status };
  if (status === 401) return { kind: 'unauthorised', status };
  if (status >= 400 && status < 500) {
    const message = messageOf(response.data);
    return message === undefined ? { kind: 'refused', status } : { kind: 'refused', status, message };
  }
  return { kind: 'server', status };
}

/** Whether the call got no answer at all: no connection, or none in time. */
export function gotNoAnswer(error: unknown): boolean {
  const kind = problemOf(error)?.kind;
  return kind === 'no-connection' || kind === 'time-out';
}
