import type { ConfigContext, ExpoConfig } from 'expo/config';

// The web build's app config carries no ios/android sections, so the package information the
// app sends in its headers is copied here from those sections (app.json stays the one source).
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: {
    ...config.extra,
    packageInfo: {
      buildNumber: config.ios?.buildNumber ?? String(config.android?.versionCode ?? ''),
      packageName: config.android?.package ?? config.ios?.bundleIdentifier ?? '',
    },
  },
});
