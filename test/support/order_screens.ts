import { act } from 'expo-router/testing-library';

import { Order, standardSerializers } from '@/korvel_api';

import { settle } from './screen_service';
import { wireCountry, wireOrder, type WireObject } from './test_order_service';

// Orders as the order screens' tests set them up: on the scripted service, and as the records the
// app pushes, with a clock the tests set.

/** The fake clock's time at the start of each test. */
export const NOW = Date.UTC(2026, 2, 1, 9, 0, 0);

export const TURKEY = wireCountry(1, { name: 'Türkiye', country_phone_code: 90, image: 'http://127.0.0.1:1/flags/tr.svg' });

/** An order of Türkiye created `secondsAgo` before `NOW`. */
export function wireOrderAt(id: number, secondsAgo: number, overrides: WireObject = {}): WireObject {
  return wireOrder(id, {
    country: TURKEY,
    number: `532 123 45 ${String(id).padStart(2, '0')}`,
    created_at: new Date(NOW - secondsAgo * 1000).toISOString(),
    ...overrides,
  });
}

/** The record the app reads from `wire`. */
export function orderOf(wire: WireObject): Order {
  return standardSerializers.fromJson(Order, JSON.stringify(wire));
}

/** Moves the fake clock on by `ms` (firing the timers due), then lets the answers arrive. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}
