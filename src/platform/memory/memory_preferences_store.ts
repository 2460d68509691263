import type { PreferencesStore } from '../types';

import { Failures } from './failures';

export type PreferenceValue = string | boolean | number;

/**
 * Preferences over a plain map, read and written at once. A failing write changes nothing and
 * rejects; reads and writes otherwise behave as the real store's do.
 */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly failures = new Failures<'load' | 'setString' | 'setBool' | 'setInt' | 'remove'>();
  readonly entries: Map<string, PreferenceValue>;

  constructor(entries: Record<string, PreferenceValue> = {}) {
    this.entries = new Map(Object.entries(entries));
  }

  getString(key: string): string | undefined {
    const value = this.entries.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.entries.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.entries.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  async setInt(key: string, value: number): Promise<void> {
    this.failures.check('setInt');
    if (!Number.isSafeInteger(value)) throw new RangeError(`Preferences entry "${key}" takes an integer, not ${value}`);
    this.entries.set(key, value);
  }

  async setString(key: string, value: string): Promise<void> {
    this.failures.check('setString');
    this.entries.set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.failures.check('setBool');
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.failures.check('remove');
    this.entries.delete(key);
  }
}
