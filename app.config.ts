import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

// app.json holds everything fixed; what depends on the build is decided here from its variables.
// Expo loads this file on its own and cannot import the app's modules, so the one rule it shares
// with src/core/config (EXPO_PUBLIC_SERVICES_PLATFORM: local by default, or firebase) is repeated.

type BuildVariables = Record<string, string | undefined>;
type NativePlatform = 'android' | 'ios';

/** What the build's variables decide about the native projects. */
interface NativeSettings {
  servicesPlatform: 'local' | 'firebase';
  /** The push entitlement's APNs environment; it has to match how the app is signed. */
  pushEnvironment: 'development' | 'production';
  /** The Firebase files as the build names them; only read with `firebase`. */
  firebaseFiles: Record<NativePlatform, string | undefined>;
}

/** The variable that names each platform's Firebase file, and that file's usual name. */
const FIREBASE_FILE_SETTINGS = {
  android: { variable: 'GOOGLE_SERVICES_JSON', file: 'google-services.json' },
  ios: { variable: 'GOOGLE_SERVICE_INFO_PLIST', file: 'GoogleService-Info.plist' },
} as const;

// Expo CLI prints an error of this name as its message alone, without a stack.
class BuildSettingError extends Error {
  override name = 'ConfigError';
}

function oneOf<T extends string>(variables: BuildVariables, variable: string, allowed: readonly T[]): T {
  const value = variables[variable]?.trim() || allowed[0];
  if (!allowed.includes(value as T)) {
    throw new BuildSettingError(`Setting ${variable} must be ${allowed.join(' or ')}: ${value}`);
  }
  return value as T;
}

function readNativeSettings(variables: BuildVariables): NativeSettings {
  const file = (platform: NativePlatform) => variables[FIREBASE_FILE_SETTINGS[platform].variable]?.trim() || undefined;
  return {
    servicesPlatform: oneOf(variables, 'EXPO_PUBLIC_SERVICES_PLATFORM', ['local', 'firebase']),
    pushEnvironment: oneOf(variables, 'KORVEL_PUSH_ENVIRONMENT', ['development', 'production']),
    firebaseFiles: { android: file('android'), ios: file('ios') },
  };
}

/** Why a platform's Firebase file cannot be used, as one line naming its setting; null when it can. */
function firebaseFileProblem(settings: NativeSettings, platform: NativePlatform, projectRoot: string): string | null {
  const { variable, file } = FIREBASE_FILE_SETTINGS[platform];
  const given = settings.firebaseFiles[platform];
  const found = given && fs.statSync(path.resolve(projectRoot, given), { throwIfNoEntry: false })?.isFile();
  if (found) return null;
  const state = given ? `names no file (${given})` : 'is not set';
  return `${variable} ${state}; with EXPO_PUBLIC_SERVICES_PLATFORM=firebase it must name the build's ${file}`;
}

// Dangerous mods run before the others, the last added first: added after the Firebase plugins,
// this check stops a prebuild without its files before their own, vaguer errors.
const withFirebaseFilesChecked: ConfigPlugin<NativeSettings> = (config, settings) => {
  let checked = config;
  for (const platform of ['android', 'ios'] as const) {
    checked = withDangerousMod(checked, [
      platform,
      (modConfig) => {
        const problem = firebaseFileProblem(settings, platform, modConfig.modRequest.projectRoot);
        if (problem) throw new BuildSettingError(problem);
        return modConfig;
      },
    ]);
  }
  return checked;
};

/** App schemes the app asks the system about before opening a link (the dial pad: WhatsApp). */
export const QUERIED_SCHEMES = ['whatsapp'] as const;

type Manifest = AndroidConfig.Manifest.AndroidManifest['manifest'];

/** Adds a <queries> intent per scheme: Android 11+ answers canOpenURL only for declared ones. */
export function withQueriedSchemes(manifest: Manifest, schemes: readonly string[]): Manifest {
  const queries = manifest.queries?.length ? manifest.queries : [{}];
  const [first, ...rest] = queries;
  const intents = [...(first?.intent ?? [])];
  const declared = new Set(intents.flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])));
  for (const scheme of schemes) {
    if (declared.has(scheme)) continue;
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return { ...manifest, queries: [{ ...first, intent: intents }, ...rest] };
}

const withAndroidQueriedSchemes: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults.manifest = withQueriedSchemes(modConfig.modResults.manifest, QUERIED_SCHEMES);
    return modConfig;
  });

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

// Expo applies a function in `plugins` as it does a named plugin; the type names only the latter.
const inlinePlugin = <Props>(plugin: ConfigPlugin<Props>, props: Props) => [plugin, props] as unknown as PluginEntry;

function nativePlugins(settings: NativeSettings): PluginEntry[] {
  const push: PluginEntry = ['onesignal-expo-plugin', { mode: settings.pushEnvironment }];
  const queries = inlinePlugin(withAndroidQueriedSchemes, undefined);
  if (settings.servicesPlatform === 'local') return [push, queries];
  const check = inlinePlugin(withFirebaseFilesChecked, settings);
  return ['@react-native-firebase/app', '@react-native-firebase/analytics', push, queries, check];
}

function appConfigFor(config: ExpoConfig, settings: NativeSettings): ExpoConfig {
  const firebase = settings.servicesPlatform === 'firebase';
  return {
    ...config,
    android: { ...config.android, ...(firebase && { googleServicesFile: settings.firebaseFiles.android }) },
    ios: { ...config.ios, ...(firebase && { googleServicesFile: settings.firebaseFiles.ios }) },
    plugins: [...(config.plugins ?? []), ...nativePlugins(settings)],
    extra: {
      ...config.extra,
      // The web build's config has no ios/android sections, so the package information the app
      // sends in its headers is copied here from those sections.
      packageInfo: {
        buildNumber: config.ios?.buildNumber ?? String(config.android?.versionCode ?? ''),
        packageName: config.android?.package ?? config.ios?.bundleIdentifier ?? '',
      },
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => appConfigFor(config as ExpoConfig, readNativeSettings(process.env));
