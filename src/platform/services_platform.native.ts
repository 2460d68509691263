import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';
import { getApp, getApps, initializeApp, type ReactNativeFirebase } from '@react-native-firebase/app';
import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import { knownToBeOffline } from './app_activity.native';
import { guarded } from './guarded';
import {
  ConnectionError,
  PlatformError,
  type Analytics,
  type AnalyticsParameters,
  type RemoteConfig,
  type ServicesPlatform,
  type ServicesPlatformOptions,
} from './types';

const DEFAULT_APP = '[DEFAULT]';

// Firebase through the modular API. The native layer usually configures the default app from the
// bundled service files; the options are used only when it has not.
export function createFirebaseServicesPlatform(): ServicesPlatform {
  return { initializeApp: initializeDefaultApp, remoteConfig, analytics };
}

async function initializeDefaultApp(options: ServicesPlatformOptions | null): Promise<void> {
  if (getApps().some((app) => app.name === DEFAULT_APP)) return;
  if (!options) throw new PlatformError('Firebase has no default app and no options to create it with');
  await guarded('Firebase initialisation', () => initializeApp(appOptions(options)));
}

function appOptions(options: ServicesPlatformOptions): ReactNativeFirebase.FirebaseAppOptions {
  return {
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    ...(options.iosClientId === undefined ? {} : { clientId: options.iosClientId }),
  };
}

const remoteConfig: RemoteConfig = {
  async setConfigSettings(settings) {
    // The modular API sets them through the `settings` property; the native call is queued ahead
    // of the next fetch, so fetchAndActivate sees them.
    getRemoteConfig(getApp()).settings = { ...settings };
  },
  async fetchAndActivate() {
    try {
      return await guarded('Remote configuration fetch', () => fetchAndActivate(getRemoteConfig(getApp())));
    } catch (error) {
      // Firebase does not say why a fetch failed in a form to rely on; the device knows whether
      // it is offline.
      if (await knownToBeOffline()) {
        throw new ConnectionError('Remote configuration fetch got no answer: the device is offline', { cause: error });
      }
      throw error;
    }
  },
  getString: (key) => getValue(getRemoteConfig(getApp()), key).asString(),
};

const analytics: Analytics = {
  logEvent: (name, parameters) =>
    guarded(`Analytics event "${name}"`, () => logEvent(getAnalytics(getApp()), name, firebaseParameters(parameters))),
  logScreenView: (screenName) =>
    guarded('Analytics screen view', () => logScreenView(getAnalytics(getApp()), { screen_name: screenName })),
};

/** Firebase drops boolean parameter values on Android, so true/false travel as text. */
function firebaseParameters(parameters: AnalyticsParameters): Record<string, string> {
  return Object.fromEntries(
    Object.entries(parameters).map(([key, value]) => [key, typeof value === 'boolean' ? String(value) : value]),
  );
}
