import type { SecureStore } from '../types';

import { Failures } from './failures';

/** A secure store over a plain map; `entries` is open to inspection and set-up. */
export class MemorySecureStore implements SecureStore {
  readonly failures = new Failures<'read' | 'write' | 'delete'>();
  readonly entries: Map<string, string>;

  constructor(entries: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(entries));
  }

  async read(key: string): Promise<string | null> {
    this.failures.check('read');
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.failures.check('write');
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.failures.check('delete');
    this.entries.delete(key);
  }
}
