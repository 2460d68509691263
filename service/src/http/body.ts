import type { Context, MiddlewareHandler } from 'hono';

import type { ServiceEnv } from './env';
import { errorBody } from './errors';

const EMPTY: Uint8Array<ArrayBuffer> = new Uint8Array(0);

/**
 * Reads the request body once, up to `maxBytes`, and keeps the bytes for every later reader (the
 * request recorder, the form and JSON readers), so none of them finds it used up. A body that
 * breaks off (a broken chunked encoding, a dropped connection) is the client's fault: it answers
 * 400 like any unreadable body, instead of surfacing as an unexpected error. Reads take no body
 * and skip all of this.
 */
export function readBodyOnce(maxBytes: number): MiddlewareHandler<ServiceEnv> {
  const tooLarge = (c: Context<ServiceEnv>) =>
    c.json(errorBody(`The request body is larger than ${maxBytes / 1024} KiB.`), 413);
  return async (c, next) => {
    const stream = c.req.raw.body;
    if (c.req.method === 'GET' || c.req.method === 'HEAD' || !stream) {
      c.set('body', EMPTY);
      return next();
    }
    const declared = Number(c.req.header('content-length') ?? 0);
    if (declared > maxBytes) return tooLarge(c);
    const chunks: Uint8Array[] = [];
    let size = 0;
    const reader = stream.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        size += value.length;
        if (size > maxBytes) {
          await reader.cancel().catch(() => undefined);
          return tooLarge(c);
        }
        chunks.push(value);
      }
    } catch {
      return c.json(errorBody('The request body could not be read.'), 400);
    }
    const body = new Uint8Array(size);
    let offset = 0;
    for (const chunk of chunks) {
      body.set(chunk, offset);
      offset += chunk.length;
    }
    c.set('body', body);
    return next();
  };
}

/** The request body as `readBodyOnce` kept it. */
export function bodyBytes(c: Context<ServiceEnv>): Uint8Array<ArrayBuffer> {
  return c.get('body') ?? EMPTY;
}
