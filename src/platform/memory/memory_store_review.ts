import type { StoreReview } from '../types';

import { Failures } from './failures';

export type StoreReviewCall = 'isAvailable' | 'requestReview' | 'openStorePage';

/** A store whose in-app review is available or not as set; every call is recorded in order. */
export class MemoryStoreReview implements StoreReview {
  readonly failures = new Failures<StoreReviewCall>();
  readonly calls: StoreReviewCall[] = [];

  constructor(public available = false) {}

  async isAvailable(): Promise<boolean> {
    this.record('isAvailable');
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.record('requestReview');
  }

  async openStorePage(): Promise<void> {
    this.record('openStorePage');
  }

  private record(call: StoreReviewCall): void {
    this.calls.push(call);
    this.failures.check(call);
  }
}
