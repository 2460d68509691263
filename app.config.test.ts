import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { compileModsAsync, withPlugins } from 'expo/config-plugins';

import appConfig, { QUERIED_SCHEMES, withQueriedSchemes } from './app.config';
import appJson from './app.json';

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
