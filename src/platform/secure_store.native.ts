import * as SecureStore from 'expo-secure-store';

import { guarded } from './guarded';
import type { SecureStore as SecureStoreApi } from './types';

/** The Keychain (iOS) or Keystore-backed storage (Android), with the module's default options. */
export function createSecureStore(): SecureStoreApi {
  return {
    read: (key) => guarded(`Secure store read of "${key}"`, () => SecureStore.getItemAsync(key)),
    write: (key, value) => guarded(`Secure store write of "${key}"`, () => SecureStore.setItemAsync(key, value)),
    delete: (key) => guarded(`Secure store delete of "${key}"`, () => SecureStore.deleteItemAsync(key)),
  };
}
