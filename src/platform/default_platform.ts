import { createAppActivity } from './app_activity';
import { createClipboard } from './clipboard';
import { createDeviceInfo } from './device_info';
import { asyncStorage } from './key_value_storage';
import { createPreferencesLoader } from './preferences_store';
import { createStoreProductCatalogue } from './product_catalogue';
import { createLocalProductCatalogue } from './product_catalogue_local';
import { createOneSignalPush } from './push';
import { createLocalPush } from './push_local';
import { createSecureStore } from './secure_store';
import { createFirebaseServicesPlatform } from './services_platform';
import { createLocalServicesPlatform } from './services_platform_local';
import { createSoundPlayer } from './sound_player';
import { createStoreReview } from './store_review';
import { createTrackingRequest } from './tracking';
import { UnsupportedOperationError, type PlatformServices } from './types';
import { createUrlLauncher } from './url_launcher';

/** What the adapters are set up with: values of the build's settings, handed over by the entry point. */
export interface DefaultPlatformSettings {
  /** The service base URL; the local services platform lives at its origin. */
  readonly apiBaseUrl: string;
  readonly servicesPlatform: 'local' | 'firebase';
  /** The numeric App Store identifier and the Play Store package, for the store pages. */
  readonly appStoreId: string;
  readonly playStorePackage: string;
}

/**
 * The adapters of this build: device, stores and tracking for the operating system at hand; the
 * services platform, push and the product catalogue either the local service's (on every OS) or
 * Firebase, OneSignal and the store (native builds only).
 */
export function createDefaultPlatform(s: DefaultPlatformSettings): PlatformServices {
  const device = createDeviceInfo();
  if (s.servicesPlatform === 'firebase' && device.os === 'web') {
    throw new UnsupportedOperationError('The firebase services platform is native only: the web build must use the local one.');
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
    productCatalogue: local ? createLocalProductCatalogue(s.apiBaseUrl) : createStoreProductCatalogue(),
    soundPlayer: createSoundPlayer(),
    activity: createAppActivity(),
  };
}
