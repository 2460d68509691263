import { setTimeout as sleep } from 'node:timers/promises';

import { Hono, type MiddlewareHandler } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { methodNotAllowed } from 'hono/method-not-allowed';

import { readBodyOnce } from './http/body';
import { allowAppOrigins } from './http/cors';
import type { ServiceEnv } from './http/env';
import { ApiError, BUSY_MESSAGE, errorBody, isDatabaseBusy } from './http/errors';
import { accountRoutes } from './routes/accounts';
import { controlRoutes } from './routes/control';
import { devRoutes } from './routes/dev';
import { flagRoutes } from './routes/flags';
import { orderRoutes } from './routes/orders';
import { pageRoutes } from './routes/pages';
import type { ServiceState } from './state';

export const BODY_LIMIT_BYTES = 64 * 1024;

function isTestHook(path: string): boolean {
  return path === '/control' || path.startsWith('/control/');
}


/** One line per request, with no headers, query or body, so no secret can reach the log. */
function requestLog(log: (line: string) => void): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    const started = performance.now();
    await next();
    // The path as sent (still percent-encoded), so a crafted path cannot forge a log line.
    const path = new URL(c.req.url).pathname.replace(/[^\x21-\x7e]/g, '?').slice(0, 200);
    log(`${c.req.method} ${path} ${c.res.status} ${(performance.now() - started).toFixed(1)}ms`);
  };
}

/**
 * Hono hands its error handler only errors of this realm's `Error`. A native module's error can be
 * of another: better-sqlite3 makes its errors with the class of whoever first loaded its addon in
 * the process (under a test runner, another test file's). Such an error is made again as this
 * realm's, with its message and code, so it is answered like any other.
 */
function adoptForeignErrors(): MiddlewareHandler<ServiceEnv> {
  return async (_c, next) => {
    try {
      await next();
    } catch (error) {
      if (error instanceof Error || typeof error !== 'object' || error === null) throw error;
      const { message, code } = error as { message?: unknown; code?: unknown };
      throw Object.assign(new Error(String(message), { cause: error }), { code });
    }
  };
}

function recordRequests(state: ServiceState): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS' || isTestHook(c.req.path)) return next();
    const entry = await state.recorder.record(c, state.clock.now());
    await next();
    entry.status = c.res.status;
  };
}

function injectFaults(state: ServiceState): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS' || isTestHook(c.req.path)) return next();
    const fault = state.faults.take(c.req.method, c.req.path);
    if (fault?.stallMs) await sleep(fault.stallMs, undefined, { ref: false });
    if (fault?.html !== undefined) return c.html(fault.html, fault.status ?? 200);
    if (fault?.status !== undefined) return c.json(errorBody('Injected fault.'), fault.status);
    return next();
  };
}

export function buildApp(state: ServiceState): Hono<ServiceEnv> {
  const app = new Hono<ServiceEnv>();
  if (state.log && state.logRequests) app.use(requestLog(state.log));
  app.use(adoptForeignErrors());

  const crossOrigin = allowAppOrigins(state.corsOrigins);
  for (const prefix of ['/api/*', '/dev/*', '/control/*', '/flags/*']) app.use(prefix, crossOrigin);

  app.use(
    methodNotAllowed({
      app,
      onMethodNotAllowed: (c, methods) =>
        c.json(errorBody('Method not allowed.'), 405, { Allow: methods.join(', ') }),
    }),
  );
  app.use(readBodyOnce(BODY_LIMIT_BYTES));
  if (state.control) {
    app.use(recordRequests(state));
    app.use(injectFaults(state));
  }

  app.get('/', (c) => c.json({ success: true, message: 'Korvel local service.', api: `${state.origin}/api` }));
  accountRoutes(app, state);
  orderRoutes(app, state);
  devRoutes(app, state);
  pageRoutes(app);
  flagRoutes(app);
  if (state.control) controlRoutes(app, state);

  app.notFound((c) => c.json(errorBody('Not found.'), 404));
  app.onError((error, c) => {
    if (error instanceof ApiError) return c.json(errorBody(error.message), error.status);
    if (error instanceof HTTPException) {
      return c.json(errorBody(error.message || 'The request failed.'), error.status as ApiError['status']);
    }
    // Another writer (a second service process on the same file) kept the lock past the busy
    // time-out: nothing was changed, and the request may be sent again.
    if (isDatabaseBusy(error)) return c.json(errorBody(BUSY_MESSAGE), 503, { 'Retry-After': '1' });
    (state.log ?? console.error)(`unexpected error on ${c.req.method} ${c.req.path}: ${error.stack ?? error.message}`);
    return c.json(errorBody('Internal server error.'), 500);
  });
  return app;
}
