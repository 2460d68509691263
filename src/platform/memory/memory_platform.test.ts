import { PlatformError } from '../types';

import { createMemoryPlatform } from './memory_platform';

test('starts from the given state', async () => {
  const platform = createMemoryPlatform({
    device: { os: 'ios', platformDeviceId: 'VENDOR-ID', localeName: 'tr-TR' },
    secureStore: { token: 't' },
    preferences: { onboarding_done: true },
  });

  expect(platform.device.os).toBe('ios');
  expect(await platform.device.getPlatformDeviceId()).toBe('VENDOR-ID');
  expect(platform.device.getDeviceLocale()).toEqual({ languageCode: 'tr', countryCode: 'TR' });
  expect(await platform.secureStore.read('token')).toBe('t');
  expect(await platform.loadPreferences()).toBe(platform.preferences);
  expect(platform.preferences.getBool('onboarding_done')).toBe(true);
});

test('remote values are read only once activated', async () => {
  const { remoteConfig } = createMemoryPlatform({ remoteValues: { iosReleaseMode: 'true' } }).servicesPlatform;

  expect(remoteConfig.getString('iosReleaseMode')).toBe('');
  await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
  await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);
  expect(remoteConfig.getString('iosReleaseMode')).toBe('true');
  expect(remoteConfig.getString('missing')).toBe('');
});

test('a call told to fail rejects with a PlatformError and changes nothing, until restored', async () => {
  const platform = createMemoryPlatform();
  platform.secureStore.failures.fail('write');

  await expect(platform.secureStore.write('deviceId', 'X')).rejects.toThrow(PlatformError);
  expect(platform.secureStore.entries.size).toBe(0);

  platform.secureStore.failures.restore('write');
  await platform.secureStore.write('deviceId', 'X');
  expect(platform.secureStore.entries.get('deviceId')).toBe('X');
});

test('push and analytics calls are recorded in order', async () => {
  const { push, servicesPlatform } = createMemoryPlatform({ pushPermission: false });
  push.setAppId('app');
  push.login('ID@korvel.local');
  await expect(push.requestPermission(false)).resolves.toBe(false);
  await servicesPlatform.analytics.logEvent('order_create', { country_code: 'TR' });
  await servicesPlatform.analytics.logScreenView('orders_show');

  expect(push.calls).toEqual([
    { call: 'setAppId', appId: 'app' },
    { call: 'login', externalId: 'ID@korvel.local' },
    { call: 'requestPermission', fallbackToSettings: false },
  ]);
  expect(servicesPlatform.analytics.events('order_create')).toEqual([{ country_code: 'TR' }]);
  expect(servicesPlatform.analytics.screenViews()).toEqual(['orders_show']);
});
