import type { MiddlewareHandler } from 'hono';

const ALLOW_METHODS = 'GET, HEAD, POST, DELETE';
const EXPOSE_HEADERS = 'Content-Type, Content-Length, Allow, WWW-Authenticate';

/**
 * Any origin may call: the app's web build is served from other ports, and callers authenticate
 * with bearer tokens, never cookies. Headers are added only once the answer exists, since
 * touching the response earlier makes the server copy every answer.
 */
export function allowAnyOrigin(): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') {
      const requested = c.req.header('access-control-request-headers');
      return c.body(null, 204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': ALLOW_METHODS,
        'Access-Control-Max-Age': '600',
        Vary: 'Access-Control-Request-Headers',
        ...(requested ? { 'Access-Control-Allow-Headers': requested } : {}),
      });
    }
    await next();
    c.res.headers.set('Access-Control-Allow-Origin', '*');
    c.res.headers.set('Access-Control-Expose-Headers', EXPOSE_HEADERS);
  };
}
