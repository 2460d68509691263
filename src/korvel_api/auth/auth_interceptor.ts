import type { InternalAxiosRequestConfig } from 'axios';

import { SECURE_EXTRA_KEY, type SecurityEntry } from '../request_extra';

export type SecurityPredicate = (entry: SecurityEntry) => boolean;

function isSecurityEntry(value: unknown): value is SecurityEntry {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  return Object.values(value).every((v) => typeof v === 'string');
}

const INSPECT = Symbol.for('nodejs.util.inspect.custom');

/** Base of the interceptors that attach credentials named by an operation's security list. */
export abstract class AuthInterceptor {
  /** Printed with its class name only: the tables it holds are credentials. */
  [INSPECT](): string {
    return `${this.constructor.name} {}`;
  }

  /** The security entries of the request that satisfy the predicate, as a new list in list order. */
  getAuthInfo(config: InternalAxiosRequestConfig, predicate: SecurityPredicate): SecurityEntry[] {
    const extra = config.extra;
    if (!extra || !(SECURE_EXTRA_KEY in extra)) return [];
    const secure = extra[SECURE_EXTRA_KEY];
    if (!Array.isArray(secure) || !secure.every(isSecurityEntry)) {
      throw new TypeError('The "secure" request extra must be a list of text-to-text maps.');
    }
    return secure.filter(predicate);
  }

  /** Request phase only; always hands the request on. */
  abstract onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
}

export function requireKey(entry: SecurityEntry, key: string): string {
  const value = entry[key];
  if (value === undefined) throw new TypeError(`Security entry lacks "${key}".`);
  return value;
}
