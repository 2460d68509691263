import { empty, startRecordingServer } from '@test/recording_server';

import { createDefaultPlatform } from './default_platform';
import { UnsupportedOperationError } from './types';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Plain Node resolves the web variants, so this is the web build's choice of adapters.
const settingsFor = (servicesPlatform: 'local' | 'firebase', apiBaseUrl = 'http://127.0.0.1:8787/api') => ({
  servicesPlatform,
  apiBaseUrl,
  appStoreId: '0000000000',
  playStorePackage: 'app.korvel.client',
});

test('the web build refuses the firebase services platform', () => {
  expect(() => createDefaultPlatform(settingsFor('firebase'))).toThrow(UnsupportedOperationError);
  expect(() => createDefaultPlatform(settingsFor('firebase'))).toThrow(/firebase services platform is native only/);
});

test('with the local services platform, analytics and push go to the service origin', async () => {
  const server = await startRecordingServer(() => empty());
  try {
    const platform = createDefaultPlatform(settingsFor('local', server.apiBaseUrl));
    expect(platform.device.os).toBe('web');
    expect(await platform.device.getPlatformDeviceId()).toBeNull();

    await platform.servicesPlatform.analytics.logScreenView('home');
    platform.push.setAppId('6f1c2e4a-3b5d-4c7e-9a1b-2d3e4f5a6b7c');
    platform.push.login('IOS-ABC@korvel.local');

    const requests = await server.received(2);
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /dev/analytics', 'POST /dev/push']);
  } finally {
    await server.close();
  }
});
