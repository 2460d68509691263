import { STATUS_CODES, type Server } from 'node:http';
import type { Socket } from 'node:net';

import { RequestError } from '@hono/node-server';

import { errorBody } from './errors';

const MESSAGES: Record<number, string> = {
  400: 'Bad request.',
  408: 'The request took too long.',
  431: 'The request headers are too large.',
};

function statusOf(code: unknown): number {
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

/** A whole answer with the service's error envelope, written straight to a socket. */
export function rawErrorAnswer(status: number): string {
  const body = JSON.stringify(errorBody(MESSAGES[status] ?? 'Bad request.'));
  return (
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
    'Content-Type: application/json; charset=UTF-8\r\n' +
    `Content-Length: ${Buffer.byteLength(body)}\r\n` +
    'Connection: close\r\n\r\n' +
    body
  );
}

/**
 * Node's parser refuses a malformed request (an unknown method, conflicting lengths, a NUL byte,
 * headers past the limit) and a request past its time-out before any route sees it, and would
 * answer in plain text. The same answers go out here with the envelope. Nothing is written when
 * the socket is gone (a reset) or an answer of its own has already begun on it.
 */
export function answerClientErrors(server: Server): void {
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Socket) => {
    const inFlight = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
    if (error.code !== 'ECONNRESET' && socket.writable && !inFlight?.headersSent) {
      // Closed once written, whether or not the client ever reads or closes its side.
      socket.end(rawErrorAnswer(statusOf(error.code)), () => socket.destroy());
      return;
    }
    socket.destroy();
  });
}

/**
 * The answer when the adapter cannot make a request of what arrived (an address such as `*` or
 * with `%2e%2e`, a backslash, a bad host), or, which the app's own error handler prevents, the app
 * fails outside it.
 */
export function adapterErrorAnswer(error: unknown): Response {
  if (error instanceof RequestError) return Response.json(errorBody(MESSAGES[400]!), { status: 400 });
  return Response.json(errorBody('Internal server error.'), { status: 500 });
}
