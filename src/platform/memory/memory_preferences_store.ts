import { StoredPreferences, type PreferenceValue } from '../stored_preferences';

import { Failures } from './failures';
import { MemoryKeyValueStorage } from './memory_key_value_storage';

export type { PreferenceValue } from '../stored_preferences';

/**
 * The real store over a plain map, its entries there from the start. A write told to fail changes
 * nothing and rejects; reads and writes otherwise are the real store's own.
 */
export class MemoryPreferencesStore extends StoredPreferences {
  readonly failures = new Failures<'load' | 'setString' | 'setBool' | 'setInt' | 'remove'>();
  readonly entries: Map<string, PreferenceValue>;

  constructor(entries: Record<string, PreferenceValue> = {}) {
    const values = new Map(Object.entries(entries));
    super(new MemoryKeyValueStorage(), values);
    this.entries = values;
  }

  override async setInt(key: string, value: number): Promise<void> {
    this.failures.check('setInt');
    return super.setInt(key, value);
  }

  override async setString(key: string, value: string): Promise<void> {
    this.failures.check('setString');
    return super.setString(key, value);
  }

  override async setBool(key: string, value: boolean): Promise<void> {
    this.failures.check('setBool');
    return super.setBool(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.failures.check('remove');
    return super.remove(key);
  }
}
