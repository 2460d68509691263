import { guarded } from './guarded';
import { asyncStorage, type KeyValueStorage } from './key_value_storage';
import type { PreferencesStore } from './types';

// Entries are kept under a prefix so that loading reads only ours (on the web AsyncStorage shares
// `localStorage` with the secure store), and as JSON so that a boolean or a number reads back as one.
const PREFIX = 'korvel.prefs.';

type Value = string | boolean | number;

/** Opens the store on the first call and answers every later call with the same instance. */
export function createPreferencesLoader(storage: KeyValueStorage = asyncStorage): () => Promise<PreferencesStore> {
  let loading: Promise<PreferencesStore> | undefined;
  return () => {
    loading ??= load(storage).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

async function load(storage: KeyValueStorage): Promise<PreferencesStore> {
  const entries = await guarded('Preferences load', async () => {
    const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    return keys.length === 0 ? [] : storage.multiGet(keys);
  });
  const values = new Map<string, Value>();
  for (const [storedKey, text] of entries) {
    const value = decode(text);
    if (value !== undefined) values.set(storedKey.slice(PREFIX.length), value);
  }
  return new LoadedPreferences(storage, values);
}

/** An unreadable entry (written by something else, or damaged) reads as absent. */
function decode(text: string | null): Value | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

class LoadedPreferences implements PreferencesStore {
  /** Writes go out one after another, so storage ends with the value that memory holds. */
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly values: Map<string, Value>,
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

  private set(key: string, value: Value): Promise<void> {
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
