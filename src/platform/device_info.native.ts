import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { guarded } from './guarded';
import { deviceLocale, localeName, timeZoneName } from './locale';
import type { DeviceInfo, OperatingSystem, PackageInfo } from './types';

export function createDeviceInfo(): DeviceInfo {
  const os: OperatingSystem = Platform.OS === 'android' ? 'android' : 'ios';
  return {
    os,
    getPlatformDeviceId: () =>
      guarded('Platform device identifier', () =>
        os === 'android' ? Application.getAndroidId() : Application.getIosIdForVendorAsync(),
      ),
    getPackageInfo: async (): Promise<PackageInfo> => ({
      version: Application.nativeApplicationVersion ?? '',
      appName: Application.applicationName ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
      packageName: Application.applicationId ?? '',
    }),
    getLocaleName: localeName,
    getDeviceLocale: deviceLocale,
    getTimeZoneName: timeZoneName,
  };
}
