/** A failure envelope planned for an order creation: `success` false, with `message` when given. */
export interface PlannedOrderFailure {
  message?: string;
}

/**
 * Failure envelopes the next order creations answer with instead of placing an order (a test
 * hook: an account's balance never falls short on its own, since add-amount credits the price).
 */
export class OrderFailurePlan {
  private planned: PlannedOrderFailure[] = [];

  add(failure: PlannedOrderFailure, count: number): void {
    for (let i = 0; i < count; i += 1) this.planned.push({ ...failure });
  }

  /** Uses up the next planned failure, if any. */
  take(): PlannedOrderFailure | undefined {
    return this.planned.shift();
  }

  get size(): number {
    return this.planned.length;
  }

  clear(): void {
    this.planned = [];
  }
}
