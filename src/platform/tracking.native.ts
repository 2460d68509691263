import { isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { guarded } from './guarded';
import type { TrackingRequest, TrackingStatus } from './types';

export function createTrackingRequest(): TrackingRequest {
  return {
    async requestTrackingAuthorization(): Promise<TrackingStatus> {
      // Only iOS 14 and later ask; elsewhere the module would answer "granted" without asking.
      if (Platform.OS !== 'ios' || !isAvailable()) return 'unavailable';
      const answer = await guarded('Tracking authorization request', requestTrackingPermissionsAsync);
      if (answer.granted) return 'authorized';
      return answer.status === 'undetermined' ? 'not-determined' : 'denied';
    },
  };
}
