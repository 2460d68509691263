import { createWebSecureStore, type WebStorage } from './secure_store.web';
import { PlatformError } from './types';

function fakeLocalStorage(): WebStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

test('entries are written, read and deleted under their own prefix', async () => {
  const storage = fakeLocalStorage();
  storage.entries.set('deviceId', 'a preference, not ours');
  const store = createWebSecureStore(() => storage);

  expect(await store.read('deviceId')).toBeNull();
  await store.write('deviceId', 'IOS-ABCDEFGHIJKLMNOPQRSTUVWXYZABCD');
  expect(await store.read('deviceId')).toBe('IOS-ABCDEFGHIJKLMNOPQRSTUVWXYZABCD');
  expect(storage.entries.get('deviceId')).toBe('a preference, not ours');

  await store.delete('deviceId');
  expect(await store.read('deviceId')).toBeNull();
  expect([...storage.entries.keys()]).toEqual(['deviceId']);
});

test('a storage that throws (quota, privacy mode) fails with a PlatformError', async () => {
  const storage = fakeLocalStorage();
  storage.setItem = () => {
    throw new Error('QuotaExceededError');
  };
  const store = createWebSecureStore(() => storage);

  await expect(store.write('token', 'value')).rejects.toThrow(PlatformError);
});

test('without localStorage every call fails with a PlatformError', async () => {
  const store = createWebSecureStore(() => undefined);

  await expect(store.read('token')).rejects.toThrow(PlatformError);
});
