import { guarded } from './guarded';
import { asyncStorage, type KeyValueStorage } from './key_value_storage';
import { PREFIX, StoredPreferences, type PreferenceValue } from './stored_preferences';
import type { PreferencesStore } from './types';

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
  const values = new Map<string, PreferenceValue>();
  for (const [storedKey, text] of entries) {
    const value = decode(text);
    if (value !== undefined) values.set(storedKey.slice(PREFIX.length), value);
  }
  return new StoredPreferences(storage, values);
}

/** An unreadable entry (written by something else, or damaged) reads as absent. */
function decode(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}
