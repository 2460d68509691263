import type { PlatformServices, TrackingStatus } from '../types';

import { MemoryAppActivity } from './memory_app_activity';
import { MemoryClipboard } from './memory_clipboard';
import { MemoryDeviceInfo, type MemoryDeviceState } from './memory_device_info';
import { MemoryPreferencesStore, type PreferenceValue } from './memory_preferences_store';
import { MemoryProductCatalogue } from './memory_product_catalogue';
import { MemoryPush } from './memory_push';
import { MemorySecureStore } from './memory_secure_store';
import { MemoryServicesPlatform } from './memory_services_platform';
import { MemorySoundPlayer } from './memory_sound_player';
import { MemoryStoreReview } from './memory_store_review';
import { MemoryTracking } from './memory_tracking';
import { MemoryUrlLauncher } from './memory_url_launcher';

export interface MemoryPlatformOptions {
  device?: Partial<MemoryDeviceState>;
  secureStore?: Record<string, string>;
  preferences?: Record<string, PreferenceValue>;
  trackingStatus?: TrackingStatus;
  pushPermission?: boolean;
  /** What the remote configuration service holds (activated by fetchAndActivate). */
  remoteValues?: Record<string, string>;
  /** Whether the platform's in-app review can be requested. */
  inAppReview?: boolean;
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
  readonly urlLauncher: MemoryUrlLauncher;
  readonly clipboard: MemoryClipboard;
  readonly storeReview: MemoryStoreReview;
  readonly productCatalogue: MemoryProductCatalogue;
  readonly soundPlayer: MemorySoundPlayer;
  readonly activity: MemoryAppActivity;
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
    urlLauncher: new MemoryUrlLauncher(),
    clipboard: new MemoryClipboard(),
    storeReview: new MemoryStoreReview(options.inAppReview),
    productCatalogue: new MemoryProductCatalogue(),
    soundPlayer: new MemorySoundPlayer(),
    activity: new MemoryAppActivity(),
  };
}
