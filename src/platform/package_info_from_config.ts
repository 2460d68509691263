import type Constants from 'expo-constants';

import { PlatformError, type PackageInfo } from './types';

type AppConfig = (typeof Constants)['expoConfig'];

/** Package information as the app config declares it, for builds that have no native bundle. */
export function packageInfoFromConfig(config: AppConfig | undefined): PackageInfo {
  if (!config) throw new PlatformError('Package information unavailable: this build carries no app config');
  const versionCode = config.android?.versionCode;
  const copied = (config.extra?.packageInfo ?? {}) as { buildNumber?: string; packageName?: string };
  return {
    version: config.version ?? '',
    appName: config.name,
    buildNumber: config.ios?.buildNumber ?? (versionCode === undefined ? undefined : String(versionCode)) ?? copied.buildNumber ?? '',
    packageName: config.android?.package ?? config.ios?.bundleIdentifier ?? copied.packageName ?? '',
  };
}
