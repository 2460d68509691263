import Constants from 'expo-constants';

import { deviceLocale, localeName, timeZoneName } from './locale';
import { packageInfoFromConfig } from './package_info_from_config';
import type { DeviceInfo } from './types';

export function createDeviceInfo(): DeviceInfo {
  return {
    os: 'web',
    // A browser offers no stable identifier of the device.
    getPlatformDeviceId: async () => null,
    getPackageInfo: async () => packageInfoFromConfig(Constants.expoConfig),
    getLocaleName: localeName,
    getDeviceLocale: deviceLocale,
    getTimeZoneName: timeZoneName,
  };
}
