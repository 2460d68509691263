import { randomInt } from 'node:crypto';

import { secondsToMicros } from './clock';

export const ORDER_STATUS = { pending: 0, done: 1, cancelled: 2 } as const;

/** How long a number waits for its SMS before the order is cancelled. */
export const ORDER_WAIT_SECONDS = 15 * 60;

export const SERVICE_CODE = 'wa';
export const SERVICE_TYPE = 'sms';

export type OrderFate = 'deliver' | 'cancel';

/**
 * Everything about an order's future is fixed when it is placed: its code, whether it will be
 * delivered or cancelled, and when. Reading it later only reveals what is already due, so the
 * outcome never depends on when, or how often, anyone looks.
 */
export interface OrderPlan {
  number: string;
  smsCode: string;
  fate: OrderFate;
  smsDueAt: number;
  expiresAt: number;
  remoteOrderId: number;
}

export interface OrderLifeSettings {
  smsDelaySeconds: number;
  /** Share of orders, from 0 to 1, that are cancelled instead of receiving their SMS. */
  cancelShare: number;
}

/** A number in the mask's format: every "X" becomes a random digit, the rest stays. */
export function numberFromMask(mask: string): string {
  return mask.replace(/X/g, () => String(randomInt(10)));
}

export function planOrder(mask: string, now: number, settings: OrderLifeSettings): OrderPlan {
  return {
    number: numberFromMask(mask),
    smsCode: String(randomInt(1_000_000)).padStart(6, '0'),
    fate: randomInt(1_000_000) < settings.cancelShare * 1_000_000 ? 'cancel' : 'deliver',
    smsDueAt: now + secondsToMicros(settings.smsDelaySeconds),
    expiresAt: now + secondsToMicros(ORDER_WAIT_SECONDS),
    remoteOrderId: randomInt(100_000_000, 1_000_000_000),
  };
}
