import type { PlatformServices, TrackingStatus } from '../types';

import { MemoryDeviceInfo, type MemoryDeviceState } from './memory_device_info';
import { MemoryPreferencesStore, type PreferenceValue } from './memory_preferences_store';
import { MemoryPush } from './memory_push';
import { MemorySecureStore } from './memory_secure_store';
import { MemoryServicesPlatform } from './memory_services_platform';
import { MemoryTracking } from './memory_tracking';

export interface MemoryPlatformOptions {
  device?: Partial<MemoryDeviceState>;
  secureStore?: Record<string, string>;
  preferences?: Record<string, PreferenceValue>;
  trackingStatus?: TrackingStatus;
  pushPermission?: boolean;
  /** What the remote configuration service holds (activated by fetchAndActivate). */
  remoteValues?: Record<string, string>;
}

/** A full set of in-memory adapters; each member is also the handle to inspect or steer it. */
export interface MemoryPlatform extends PlatformServices {
  readonly device: MemoryDeviceInfo;
  readonly secureStore: MemorySecureStore;
  /** The store that loadPreferences answers with. */
  readonly preferences: MemoryPreferencesStore;
  readonly tracking: MemoryTracking;
  readonly push: MemoryPush;
  readonly servicesPlatform: MemoryServicesPlatform;
}

export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const preferences = new MemoryPreferencesStore(options.preferences);
  return {
    device: new MemoryDeviceInfo(options.device),
    secureStore: new MemorySecureStore(options.secureStore),
    preferences,
    async loadPreferences() {
      preferences.failures.check('load');
      return preferences;
    },
    tracking: new MemoryTracking(options.trackingStatus),
    push: new MemoryPush(options.pushPermission),
    servicesPlatform: new MemoryServicesPlatform(options.remoteValues),
  };
}
