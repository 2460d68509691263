import type { MiddlewareHandler } from 'hono';

import type { ServiceState } from '../state';

import type { ServiceEnv } from './env';
import { errorBody } from './errors';

const BEARER = /^Bearer[ ]+([A-Za-z0-9._~+/=-]+)$/i;

/** Lets the request through only with a live bearer token, and notes whose it is. */
export function requireAccount(state: ServiceState): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    const token = BEARER.exec(c.req.header('authorization')?.trim() ?? '')?.[1];
    const accountId = token === undefined ? undefined : state.tokens.accountFor(token, state.clock.now());
    if (accountId === undefined) {
      return c.json(errorBody('Unauthenticated.'), 401, { 'WWW-Authenticate': 'Bearer' });
    }
    c.set('accountId', accountId);
    await next();
  };
}
