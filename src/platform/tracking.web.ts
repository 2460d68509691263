import type { TrackingRequest } from './types';

export function createTrackingRequest(): TrackingRequest {
  return { requestTrackingAuthorization: async () => 'unavailable' };
}
