import type { TrackingRequest, TrackingStatus } from '../types';

import { Failures } from './failures';

export class MemoryTracking implements TrackingRequest {
  readonly failures = new Failures<'requestTrackingAuthorization'>();
  /** The answer every request gets. */
  status: TrackingStatus;
  requestCount = 0;

  constructor(status: TrackingStatus = 'unavailable') {
    this.status = status;
  }

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.requestCount += 1;
    this.failures.check('requestTrackingAuthorization');
    return this.status;
  }
}
