import { Platform } from 'react-native';

import { settings, type Settings } from '@/core/config/settings';
import { UnsupportedOperationError, type ServicesPlatformOptions } from '@/platform/types';

/** The services platform options of an operating system; only Android and iOS have them. */
export function firebaseOptionsFor(os: string, s: Settings = settings()): ServicesPlatformOptions {
  switch (os) {
    case 'android':
      return { ...s.firebaseAndroid };
    case 'ios':
      return { ...s.firebaseIos };
    default:
      throw new UnsupportedOperationError(
        `DefaultFirebaseOptions have not been configured for ${os} - ` +
          'only Android and iOS have services platform options; use the local services platform here.',
      );
  }
}

export const DefaultFirebaseOptions = {
  get currentPlatform(): ServicesPlatformOptions {
    return firebaseOptionsFor(Platform.OS);
  },
};
