import { OneSignal } from 'react-native-onesignal';

import { guarded } from './guarded';
import type { PushService } from './types';

export function createOneSignalPush(): PushService {
  return {
    setAppId: (appId) => OneSignal.initialize(appId),
    login: (externalId) => OneSignal.login(externalId),
    requestPermission: (fallbackToSettings) =>
      guarded('Notification permission request', () => OneSignal.Notifications.requestPermission(fallbackToSettings)),
  };
}
