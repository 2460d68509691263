import { installPlatform } from '@/platform/current';
import { createMemoryPlatform } from '@/platform/memory';
import type { Analytics } from '@/platform/types';

import { orderCreateBuyEndEvent } from './events';
import { logAnalyticsEvent, logScreenView } from './log';

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  unhandled.length = 0;
});

/** Lets pending rejections reach the process's unhandled-rejection check. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('events and screen views reach the analytics service', async () => {
  const platform = createMemoryPlatform();
  installPlatform(platform);
  logAnalyticsEvent(orderCreateBuyEndEvent(true));
  logScreenView('orders_show');
  await settle();
  expect(platform.servicesPlatform.analytics.calls).toEqual([
    { type: 'event', name: 'order_create_buy', parameters: { success: true } },
    { type: 'screen_view', screenName: 'orders_show' },
  ]);
});

const failing: Record<string, Analytics> = {
  rejects: {
    logEvent: () => Promise.reject(new Error('analytics down')),
    logScreenView: () => Promise.reject(new Error('analytics down')),
  },
  'throws at once': {
    logEvent: () => {
      throw new Error('analytics down');
    },
    logScreenView: () => {
      throw new Error('analytics down');
    },
  },
};

test.each(Object.keys(failing))('an analytics service that %s does not disturb the caller', async (kind) => {
  const platform = createMemoryPlatform();
  const { remoteConfig } = platform.servicesPlatform;
  installPlatform({ ...platform, servicesPlatform: { initializeApp: async () => {}, remoteConfig, analytics: failing[kind]! } });
  expect(() => logAnalyticsEvent(orderCreateBuyEndEvent(false))).not.toThrow();
  expect(() => logScreenView('orders_create')).not.toThrow();
  await settle();
  expect(unhandled).toEqual([]);
});
