import type { MiddlewareHandler } from 'hono';

import { errorBody } from './errors';

const ALLOW_METHODS = 'GET, HEAD, POST, DELETE';
const EXPOSE_HEADERS = 'Content-Type, Content-Length, Allow, WWW-Authenticate';

/** The Expo web server's own origins (its default port), allowed without being named. */
export const EXPO_WEB_ORIGINS: readonly string[] = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/**
 * Cross-origin calls only from the app's own web origins. A browser sends `Origin` with every
 * cross-origin call, and even a call it may not read the answer of (a plain form post) still
 * reaches the service: so a call from any other origin is refused outright, before it can sign
 * in, list or reset anything. Callers without `Origin` (the native app, tests, curl) are not
 * browsers' pages and pass. Headers are added only once the answer exists, since touching the
 * response earlier makes the server copy every answer.
 */
export function allowAppOrigins(origins: Iterable<string>): MiddlewareHandler {
  const allowed = new Set(origins);
  return async (c, next) => {
    const origin = c.req.header('origin');
    if (origin === undefined) return next();
    if (!allowed.has(origin)) {
      return c.json(errorBody('Calls from this origin are not allowed.'), 403, { Vary: 'Origin' });
    }
    if (c.req.method === 'OPTIONS') {
      const requested = c.req.header('access-control-request-headers');
      return c.body(null, 204, {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Methods': ALLOW_METHODS,
        'Access-Control-Max-Age': '600',
        Vary: 'Origin, Access-Control-Request-Headers',
        ...(requested ? { 'Access-Control-Allow-Headers': requested } : {}),
      });
    }
    await next();
    c.res.headers.set('Access-Control-Allow-Origin', origin);
    c.res.headers.set('Access-Control-Expose-Headers', EXPOSE_HEADERS);
    c.res.headers.append('Vary', 'Origin');
  };
}
