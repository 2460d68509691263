import type { PreferencesStore } from '@/platform/types';

import { registryToken } from './registry';

/** The registry key of the preferences store, obtained once during set-up. */
export const PREFERENCES = registryToken<PreferencesStore>('PreferencesStore');
