import { packageInfoFromConfig } from './package_info_from_config';
import { PlatformError } from './types';

test.each([
  [
    'both platforms: iOS build number, Android package',
    {
      ios: { buildNumber: '7', bundleIdentifier: 'app.ios' },
      android: { versionCode: 9, package: 'app.android' },
    },
    { buildNumber: '7', packageName: 'app.android' },
  ],
  ['Android only', { android: { versionCode: 9, package: 'app.android' } }, { buildNumber: '9', packageName: 'app.android' }],
  ['iOS only', { ios: { buildNumber: '7', bundleIdentifier: 'app.ios' } }, { buildNumber: '7', packageName: 'app.ios' }],
  ['neither', {}, { buildNumber: '', packageName: '' }],
  [
    'the web build: only the copy in extra',
    { extra: { packageInfo: { buildNumber: '4', packageName: 'app.copied' } } },
    { buildNumber: '4', packageName: 'app.copied' },
  ],
])('%s', (_case, platforms, expected) => {
  expect(packageInfoFromConfig({ name: 'Korvel', slug: 'korvel', version: '1.2.3', ...platforms })).toEqual({
    version: '1.2.3',
    appName: 'Korvel',
    ...expected,
  });
});

test('a build without an app config fails with a PlatformError', () => {
  expect(() => packageInfoFromConfig(null)).toThrow(PlatformError);
});
