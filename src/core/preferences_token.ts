import type { PreferencesStore } from '@/platform/types';

import { locator, registryToken } from './registry';

/** The registry key of the preferences store, obtained once during set-up. */
export const PREFERENCES = registryToken<PreferencesStore>('PreferencesStore');

/** The preferences store, as the registry holds it: the same instance for the whole process. */
export function preferencesStore(): PreferencesStore {
  return locator.get(PREFERENCES);
}
