// Per-request extras travel on the axios request config; axios keeps unknown config keys.
import 'axios';

export type SecurityEntry = Readonly<Record<string, string>>;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Extras of the request: "secure" holds the operation's security list. */
    extra?: Record<string, unknown>;
  }
}

export const SECURE_EXTRA_KEY = 'secure';

/** The security entry of every operation that needs the bearer token. */
export const BEARER_SECURITY: readonly SecurityEntry[] = Object.freeze([
  Object.freeze({ type: 'apiKey', name: 'bearer_token', keyName: 'Authorization', where: 'header' }),
]);

export const NO_SECURITY: readonly SecurityEntry[] = Object.freeze([]);
