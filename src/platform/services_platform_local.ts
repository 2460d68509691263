import { createLocalAnalytics } from './analytics_local';
import { createLocalRemoteConfig, type LocalRemoteConfigOptions } from './remote_config_local';
import type { ServicesPlatform } from './types';

/** The local service as the services platform; it needs no initialisation options. */
export function createLocalServicesPlatform(options: LocalRemoteConfigOptions): ServicesPlatform {
  return {
    initializeApp: async () => {},
    remoteConfig: createLocalRemoteConfig(options),
    analytics: createLocalAnalytics(options.apiBaseUrl),
  };
}
