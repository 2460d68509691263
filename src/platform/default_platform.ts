import { SettingsError, type Settings } from '@/core/config/settings';

import { createClipboard } from './clipboard';
import { createDeviceInfo } from './device_info';
import { asyncStorage } from './key_value_storage';
import { createPreferencesLoader } from './preferences_store';
import { createOneSignalPush } from './push';
import { createLocalPush } from './push_local';
import { createSecureStore } from './secure_store';
import { createFirebaseServicesPlatform } from './services_platform';
import { createLocalServicesPlatform } from './services_platform_local';
import { createStoreReview } from './store_review';
import { createTrackingRequest } from './tracking';
import type { PlatformServices } from './types';
import { createUrlLauncher } from './url_launcher';

/**
 * The adapters of this build: device, stores and tracking for the operating system at hand; the
 * services platform and push either the local service's (on every OS) or Firebase and OneSignal
 * (native builds only).
 */
export function createDefaultPlatform(s: Settings): PlatformServices {
  const device = createDeviceInfo();
  if (s.servicesPlatform === 'firebase' && device.os === 'web') {
    throw new SettingsError('EXPO_PUBLIC_SERVICES_PLATFORM', 'must be local in the web build: firebase is native only');
  }
  const local = s.servicesPlatform === 'local';
  const urlLauncher = createUrlLauncher();
  return {
    device,
    secureStore: createSecureStore(),
    loadPreferences: createPreferencesLoader(asyncStorage),
    tracking: createTrackingRequest(),
    push: local ? createLocalPush(s.apiBaseUrl) : createOneSignalPush(),
    servicesPlatform: local
      ? createLocalServicesPlatform({ apiBaseUrl: s.apiBaseUrl, storage: asyncStorage })
      : createFirebaseServicesPlatform(),
    urlLauncher,
    clipboard: createClipboard(),
    storeReview: createStoreReview({ appStoreId: s.appStoreId, playStorePackage: s.playStorePackage }, urlLauncher),
  };
}
