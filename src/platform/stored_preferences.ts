import { guarded } from './guarded';
import type { KeyValueStorage } from './key_value_storage';
import type { PreferencesStore } from './types';

// Entries are kept under a prefix so that loading reads only ours (on the web AsyncStorage shares
// `localStorage` with the secure store), and as JSON so that a boolean or a number reads back as one.
export const PREFIX = 'korvel.prefs.';

export type PreferenceValue = string | boolean | number;
/** The entries in memory, each write passed on to storage; `values` is what storage held at load. */
export class StoredPreferences implements PreferencesStore {
  /** Writes go out one after another, so storage ends with the value that memory holds. */
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`Preferences entry "${key}" takes an integer, not ${value}`));
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(`Preferences remove of "${key}"`, () => this.storage.removeItem(PREFIX + key));
  }

  private set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.persist(`Preferences write of "${key}"`, () => this.storage.setItem(PREFIX + key, text));
  }

  private persist(what: string, write: () => Promise<void>): Promise<void> {
    const done = this.pending.then(() => guarded(what, write));
    this.pending = done.catch(() => undefined);
    return done;
  }
}
