import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, compileModsAsync, withPlugins } from 'expo/config-plugins';

import appConfig, { QUERIED_SCHEMES, withQueriedSchemes } from './app.config';
import appJson from './app.json';
import { androidProblems, askedPermissions, iosProblems } from './scripts/native/unused_capabilities';
import { allowConsole } from './test/support/console_guard';

// The in-app-purchase plugin logs its configuration and what it adds to stderr, once a process.
allowConsole('error', /^🔍 \[expo-iap\] Config values: /);
allowConsole('error', /^📦 \[expo-iap\] Using OpenIAP from CocoaPods$/);
allowConsole('error', /^✅ Added com\.android\.vending\.BILLING to AndroidManifest\.xml$/);
allowConsole('error', /^ℹ️ expo-iap: No store pin; Gradle picks the store from the task flavor or the connected debug device$/);

// The app config as Expo evaluates it: app.config.ts called with app.json as the base, under the
// variables a build would set.
const projectRoot = __dirname;
const BUILD_VARIABLES = [
  'EXPO_PUBLIC_SERVICES_PLATFORM',
  'KORVEL_PUSH_ENVIRONMENT',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
];

function configUnder(variables: Record<string, string>): ExpoConfig {
  const saved = BUILD_VARIABLES.map((name) => [name, process.env[name]] as const);
  try {
    for (const name of BUILD_VARIABLES) delete process.env[name];
    Object.assign(process.env, variables);
    const config = structuredClone(appJson.expo) as ExpoConfig;
    return appConfig({ config, projectRoot, staticConfigPath: path.join(projectRoot, 'app.json'), packageJsonPath: null });
  } finally {
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

const pluginName = (entry: unknown) =>
  typeof entry === 'string' ? entry : Array.isArray(entry) && typeof entry[0] === 'string' ? entry[0] : undefined;
const firebasePlugins = (config: ExpoConfig) =>
  (config.plugins ?? []).map(pluginName).filter((name) => name?.startsWith('@react-native-firebase/'));
const pushMode = (config: ExpoConfig) => {
  const entry = (config.plugins ?? []).find((plugin) => pluginName(plugin) === 'onesignal-expo-plugin');
  return Array.isArray(entry) ? (entry[1] as { mode?: string }).mode : undefined;
};

const files = { GOOGLE_SERVICES_JSON: '/secrets/google-services.json', GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist' };

test.each([
  ['nothing set', {}],
  ['local with the Firebase files named', { EXPO_PUBLIC_SERVICES_PLATFORM: 'local', ...files }],
])('the local services platform (%s) needs no Firebase plugin and no Firebase file', (_case, variables) => {
  const config = configUnder(variables);
  expect(firebasePlugins(config)).toEqual([]);
  expect(config.android).not.toHaveProperty('googleServicesFile');
  expect(config.ios).not.toHaveProperty('googleServicesFile');
  // The static base stays: the package information the web build sends along.
  expect(config.extra?.packageInfo).toEqual({ buildNumber: '1', packageName: 'app.korvel.client' });
});

test('firebase turns the Firebase plugins on with the files the build names', () => {
  const config = configUnder({ EXPO_PUBLIC_SERVICES_PLATFORM: 'firebase', ...files });
  expect(firebasePlugins(config)).toEqual(['@react-native-firebase/app', '@react-native-firebase/analytics']);
  expect(config.android?.googleServicesFile).toBe('/secrets/google-services.json');
  expect(config.ios?.googleServicesFile).toBe('/secrets/GoogleService-Info.plist');
});

test.each([
  [{}, 'development'],
  [{ KORVEL_PUSH_ENVIRONMENT: 'production' }, 'production'],
  [{ KORVEL_PUSH_ENVIRONMENT: 'production', EXPO_PUBLIC_SERVICES_PLATFORM: 'firebase', ...files }, 'production'],
])('the push plugin takes its mode from the build (%o)', (variables, mode) => {
  expect(pushMode(configUnder(variables))).toBe(mode);
});

test.each([
  ['EXPO_PUBLIC_SERVICES_PLATFORM', 'amplify'],
  ['KORVEL_PUSH_ENVIRONMENT', 'staging'],
])('a malformed %s (%s) stops the config, naming the variable', (variable, value) => {
  expect(() => configUnder({ [variable]: value })).toThrow(`Setting ${variable} must be`);
});

describe('a firebase prebuild without its Firebase files', () => {
  // Runs the config's native steps the way `expo prebuild` does, into a scratch project folder.
  let scratch: string;
  beforeEach(() => {
    scratch = mkdtempSync(path.join(tmpdir(), 'korvel-prebuild-'));
  });
  afterEach(() => rmSync(scratch, { recursive: true, force: true }));

  test.each([
    ['android', {}, /GOOGLE_SERVICES_JSON is not set; .*google-services\.json$/],
    ['ios', {}, /GOOGLE_SERVICE_INFO_PLIST is not set; .*GoogleService-Info\.plist$/],
    ['android', { GOOGLE_SERVICES_JSON: 'missing/google-services.json' }, /GOOGLE_SERVICES_JSON names no file \(missing\/google-services\.json\)/],
    ['ios', { GOOGLE_SERVICE_INFO_PLIST: 'missing/GoogleService-Info.plist' }, /GOOGLE_SERVICE_INFO_PLIST names no file/],
  ] as const)('fails on %s with one line naming the setting (%o)', async (platform, variables, message) => {
    const config = configUnder({ EXPO_PUBLIC_SERVICES_PLATFORM: 'firebase', ...variables });
    const plugins = (config.plugins ?? []) as Parameters<typeof withPlugins>[1];
    const withPluginsApplied = withPlugins({ ...config, _internal: { projectRoot } }, plugins);
    const failure = await compileModsAsync(withPluginsApplied, { projectRoot: scratch, platforms: [platform] }).then(
      () => null,
      (error: Error) => error,
    );
    expect(failure?.message).toMatch(message);
    expect(failure?.message).not.toContain('\n');
    // Expo CLI prints a ConfigError as its message alone, without a stack trace.
    expect(failure?.name).toBe('ConfigError');
  });
});

describe('the schemes Android is told the app asks about', () => {
  const https = { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'https' } }] };
  const whatsapp = { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'whatsapp' } }] };
  const manifest = (queries: unknown[]) => ({ $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries }) as never;

  test.each([
    ['a manifest without queries', [], [{ intent: [whatsapp] }]],
    ["the template's browser query", [{ intent: [https] }], [{ intent: [https, whatsapp] }]],
    ['a manifest that declares it already', [{ intent: [whatsapp] }], [{ intent: [whatsapp] }]],
    ['a query of packages beside', [{ package: [{ $: { 'android:name': 'x' } }] }, {}], [{ package: [{ $: { 'android:name': 'x' } }], intent: [whatsapp] }, {}]],
  ])('%s gets the whatsapp scheme once', (_, queries, expected) => {
    expect(withQueriedSchemes(manifest(queries), QUERIED_SCHEMES).queries).toEqual(expected);
  });
});

describe('the native projects ask for nothing the app does not use', () => {
  // The config's native steps as `expo config --type introspect` runs them: the manifest and the
  // Info.plist a prebuild would write, without the native template.
  let scratch: string;
  beforeAll(() => {
    scratch = mkdtempSync(path.join(tmpdir(), 'korvel-introspect-'));
  });
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  async function introspected(variables: Record<string, string>) {
    const config = configUnder(variables);
    const plugins = (config.plugins ?? []) as Parameters<typeof withPlugins>[1];
    // Prebuild adds its own steps to the app's plugins; of them, this one reads android.blockedPermissions.
    const applied = AndroidConfig.Permissions.withInternalBlockedPermissions(withPlugins({ ...config, _internal: { projectRoot } }, plugins));
    const compiled = await compileModsAsync(applied, { projectRoot: scratch, platforms: ['android', 'ios'], introspect: true });
    const results = compiled._internal?.modResults as {
      android: { manifest: Parameters<typeof androidProblems>[0] };
      ios: { infoPlist: Record<string, unknown> };
    };
    return { manifest: results.android.manifest, infoPlist: results.ios.infoPlist };
  }

  test.each([
    ['local', {}],
    ['firebase', { EXPO_PUBLIC_SERVICES_PLATFORM: 'firebase', ...files }],
  ])('%s: no microphone, camera, foreground service or background audio; the push mode stays', async (_case, variables) => {
    const { manifest, infoPlist } = await introspected(variables);
    expect(androidProblems(manifest)).toEqual([]);
    expect(iosProblems(infoPlist)).toEqual([]);
    expect(infoPlist.UIBackgroundModes).toEqual(['remote-notification']);
    // What the app does use is still asked for.
    expect(askedPermissions(manifest)).toEqual(expect.arrayContaining(['android.permission.INTERNET', 'android.permission.MODIFY_AUDIO_SETTINGS']));
    // A library's manifest that still declares one is overruled when Gradle merges the manifests.
    const removed = (manifest.manifest['uses-permission'] ?? [])
      .filter((entry) => (entry.$ as Record<string, string>)['tools:node'] === 'remove')
      .map((entry) => entry.$['android:name']);
    expect(removed).toEqual(
      expect.arrayContaining(['RECORD_AUDIO', 'CAMERA', 'FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK'].map((p) => `android.permission.${p}`)),
    );
  });

  const permission = (name: string, extra: Record<string, string> = {}) => ({ $: { 'android:name': `android.permission.${name}`, ...extra } });
  test.each([
    ['a removal', { 'uses-permission': [permission('CAMERA', { 'tools:node': 'remove' })] }, []],
    ['the permissions the app uses', { 'uses-permission': [permission('INTERNET'), permission('MODIFY_AUDIO_SETTINGS')] }, []],
    ['the microphone', { 'uses-permission': [permission('RECORD_AUDIO')] }, ['RECORD_AUDIO']],
    ['any foreground service', { 'uses-permission': [permission('FOREGROUND_SERVICE'), permission('FOREGROUND_SERVICE_LOCATION')] }, ['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_LOCATION']],
    ['the camera, asked from Android 6 on', { 'uses-permission-sdk-23': [permission('CAMERA')] }, ['CAMERA']],
  ])('the Android check: %s', (_case, entries, refused) => {
    const manifest = { manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, ...entries } } as never;
    expect(androidProblems(manifest)).toEqual(refused.map((name) => `AndroidManifest.xml asks for android.permission.${name}`));
  });

  test.each([
    ['the push mode alone', { UIBackgroundModes: ['remote-notification'], NSUserTrackingUsageDescription: 'x' }, []],
    ['background audio', { UIBackgroundModes: ['remote-notification', 'audio'] }, ['Info.plist has the background mode audio']],
    ['the microphone and the camera', { NSMicrophoneUsageDescription: 'x', NSCameraUsageDescription: 'y' }, ['Info.plist has NSMicrophoneUsageDescription', 'Info.plist has NSCameraUsageDescription']],
  ])('the iOS check: %s', (_case, infoPlist, refused) => {
    expect(iosProblems(infoPlist)).toEqual(refused);
  });
});
