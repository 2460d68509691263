import { installPlatform } from '@/platform/current';
import { createMemoryPlatform } from '@/platform/memory';

import { orderCreateBuyEndEvent, orderCreateEvent } from './events';
import { logAnalyticsEvent, logScreenView } from './log';

// The browser's idle moments, run by the test.
let idle: IdleRequestCallback[] = [];

beforeEach(() => {
  idle = [];
  globalThis.requestIdleCallback = (callback: IdleRequestCallback) => idle.push(callback);
});

function becomeIdle() {
  for (const callback of idle.splice(0)) callback({ didTimeout: false, timeRemaining: () => 50 });
}

function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: hidden ? 'hidden' : 'visible' });
  document.dispatchEvent(new Event('visibilitychange'));
}

const TURKEY = { countryCode: 'TR' };

test('what a tap logs is sent once the browser is idle, in the order it was logged', () => {
  const platform = createMemoryPlatform();
  installPlatform(platform);
  logAnalyticsEvent(orderCreateEvent(TURKEY));
  logScreenView('orders_create');
  // Still drawing the page the tap opened: nothing sent yet.
  expect(platform.servicesPlatform.analytics.calls).toEqual([]);
  becomeIdle();
  expect(platform.servicesPlatform.analytics.calls.map((call) => call.type)).toEqual(['event', 'screen_view']);
  expect(platform.servicesPlatform.analytics.screenViews()).toEqual(['orders_create']);

  logAnalyticsEvent(orderCreateBuyEndEvent(true));
  becomeIdle();
  expect(platform.servicesPlatform.analytics.events('order_create_buy')).toEqual([{ success: true }]);
});

test('a document hidden before the browser was idle sends what waits at once', () => {
  const platform = createMemoryPlatform();
  installPlatform(platform);
  logScreenView('orders_show');
  setHidden(true);
  expect(platform.servicesPlatform.analytics.screenViews()).toEqual(['orders_show']);
  // The idle moment that comes later sends nothing twice.
  becomeIdle();
  expect(platform.servicesPlatform.analytics.screenViews()).toEqual(['orders_show']);
  setHidden(false);
});
