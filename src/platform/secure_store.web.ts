import { guarded } from './guarded';
import { PlatformError, type SecureStore } from './types';

// The web has no secure enclave: these entries sit in plain `localStorage`, readable by any script
// on the same origin. It is the closest the browser offers, and the web build is for local use.

export type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Keeps secure entries apart from the preferences, which share the same `localStorage`. */
const PREFIX = 'korvel.secure.';

export function createWebSecureStore(storage: () => WebStorage | undefined = browserStorage): SecureStore {
  const open = (): WebStorage => {
    const opened = storage();
    if (!opened) throw new PlatformError('Secure store unavailable: this environment has no localStorage');
    return opened;
  };
  return {
    read: (key) => guarded(`Secure store read of "${key}"`, () => open().getItem(PREFIX + key)),
    write: (key, value) => guarded(`Secure store write of "${key}"`, () => open().setItem(PREFIX + key, value)),
    delete: (key) => guarded(`Secure store delete of "${key}"`, () => open().removeItem(PREFIX + key)),
  };
}

export function createSecureStore(): SecureStore {
  return createWebSecureStore();
}

function browserStorage(): WebStorage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}
