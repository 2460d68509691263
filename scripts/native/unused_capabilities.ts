// What the app never uses must not be asked for: it plays a short chime in the foreground and
// records nothing, so neither the microphone, the camera, nor a foreground service or background
// audio. The push service's own background mode (remote notifications) stays.
//
//   npx tsx scripts/native/unused_capabilities.ts <project folder> <android|ios>
//
// checks a prebuilt project, prints what it asks for that it should not, and exits 1 if anything.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** Android permissions of capabilities the app does not use: the checks refuse any of them. */
export const UNUSED_ANDROID_PERMISSION = /^android\.permission\.(RECORD_AUDIO|CAMERA|FOREGROUND_SERVICE(_[A-Z_]+)?)$/;

/** The iOS usage descriptions of capabilities the app does not use. */
export const UNUSED_IOS_USAGE_DESCRIPTIONS = ['NSMicrophoneUsageDescription', 'NSCameraUsageDescription'] as const;

/** The iOS background modes the app does not use. */
export const UNUSED_IOS_BACKGROUND_MODES = ['audio'] as const;

/** The permissions the manifest asks for: every `uses-permission` that is not a removal. */
export function askedPermissions(manifest: AndroidManifest): string[] {
  const entries = [...(manifest.manifest['uses-permission'] ?? []), ...(manifest.manifest['uses-permission-sdk-23'] ?? [])];
  return entries
    .filter((entry) => (entry.$ as Record<string, string | undefined>)['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name']);
}

/** What the Android manifest asks for that the app does not use, one line each. */
export function androidProblems(manifest: AndroidManifest): string[] {
  return askedPermissions(manifest)
    .filter((name) => UNUSED_ANDROID_PERMISSION.test(name))
    .map((name) => `AndroidManifest.xml asks for ${name}`);
}

/** What the iOS Info.plist declares that the app does not use, one line each. */
export function iosProblems(infoPlist: Record<string, unknown>): string[] {
  const modes = Array.isArray(infoPlist.UIBackgroundModes) ? (infoPlist.UIBackgroundModes as unknown[]) : [];
  return [
    ...UNUSED_IOS_BACKGROUND_MODES.filter((mode) => modes.includes(mode)).map((mode) => `Info.plist has the background mode ${mode}`),
    ...UNUSED_IOS_USAGE_DESCRIPTIONS.filter((key) => key in infoPlist).map((key) => `Info.plist has ${key}`),
  ];
}

async function problemsOfProject(project: string, platform: string): Promise<string[]> {
  if (platform === 'android') {
    const file = path.join(project, 'android/app/src/main/AndroidManifest.xml');
    return androidProblems(await AndroidConfig.Manifest.readAndroidManifestAsync(file));
  }
  if (platform === 'ios') {
    const name = JSON.parse(readFileSync(path.join(project, 'app.json'), 'utf8')).expo.name as string;
    const file = path.join(project, 'ios', name, 'Info.plist');
    return iosProblems(plist.parse(readFileSync(file, 'utf8')) as Record<string, unknown>);
  }
  throw new Error(`unknown platform ${platform}`);
}

if (require.main === module) {
  const [project, platform] = process.argv.slice(2);
  problemsOfProject(path.resolve(project ?? '.'), platform ?? '').then(
    (problems) => {
      for (const problem of problems) console.log(`the ${platform} project asks for what the app does not use: ${problem}`);
      process.exitCode = problems.length > 0 ? 1 : 0;
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
