import type { QueryClient } from '@tanstack/react-query';
import { renderRouter, type RenderRouterOptions } from 'expo-router/testing-library';
import type { ReactElement } from 'react';

import { App } from '@/core/app_record';
import { initTranslations } from '@/core/i18n';
import { createQueryClient } from '@/core/query_client';
import { locator } from '@/core/registry';
import { PREFERENCE_KEYS } from '@/core/storage_keys';
import { configureDependencies } from '@/di';
import { installPlatform } from '@/platform/current';
import { parseLocaleTag } from '@/platform/locale_tag';
import { createMemoryPlatform, type MemoryPlatform, type PreferenceValue } from '@/platform/memory';
import { AppScope, RoutedApp } from '@/root/my_app';
import { NOT_FOUND_ROUTE_FILE, ROUTE_TABLE } from '@/routes/app_routes';
import type { ScreenViewObserver } from '@/routes/router/screen_view_observer';

// One shared render set-up for screen tests: the in-memory platform, the registry, the
// translations, a fresh providers' client and the file router over the app's own routes.

export interface AppTestOptions {
  /** What the preferences store holds; by default the onboarding has been seen. */
  preferences?: Record<string, PreferenceValue>;
  /** The device's locale name, e.g. "tr-TR". */
  locale?: string;
}

export const SEEN_ONBOARDING: Record<string, PreferenceValue> = { [PREFERENCE_KEYS.onboardingDone]: true };

// The platform's web view has no native module under test: stand in a plain host element that
// keeps the props it was given, so tests can read the address and settings.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { WebView: (props: object) => createElement('RNCWebView', props) };
});

let platform: MemoryPlatform | undefined;

/**
 * Installs the in-memory platform and fills the registry (once per test file, as the registry
 * lives for the process), then resets the stores and loads the translations for `locale`.
 */
export async function prepareApp(options: AppTestOptions = {}): Promise<MemoryPlatform> {
  if (!platform) {
    platform = createMemoryPlatform();
    installPlatform(platform);
  }
  if (!locator.isRegistered(App)) await configureDependencies();
  platform.preferences.entries.clear();
  for (const [key, value] of Object.entries(options.preferences ?? SEEN_ONBOARDING)) {
    platform.preferences.entries.set(key, value);
  }
  platform.servicesPlatform.analytics.calls.length = 0;
  platform.servicesPlatform.remoteConfig.activate({});
  await initTranslations(parseLocaleTag(options.locale ?? 'en-US'));
  return platform;
}

export interface RenderAppOptions extends RenderRouterOptions {
  /** Routes to add to (or put in place of) the app's own, keyed as the file router names them. */
  routes?: Record<string, () => ReactElement | null>;
  observer?: ScreenViewObserver;
  /** The providers' client, when the test has fetched into it before the app is drawn; else a fresh one. */
  queryClient?: QueryClient;
}

/** Renders the routed app (start-up done) at `initialUrl`; `queryClient` holds its providers. */
export function renderApp({ routes = {}, observer, queryClient = createQueryClient(), ...options }: RenderAppOptions = {}) {
  function TestRoot() {
    return (
      <AppScope queryClient={queryClient}>
        <RoutedApp observer={observer} />
      </AppScope>
    );
  }
  return Object.assign(renderRouter({ appDir: 'src/app', overrides: { _layout: TestRoot, ...routes } }, options), {
    queryClient,
  });
}

// The root stack names the app's routes: stand in empty ones beside a lone screen under test.
const EMPTY_APP_ROUTES = Object.fromEntries(
  [...ROUTE_TABLE.map((route) => route.file), NOT_FOUND_ROUTE_FILE].map((file) => [file, () => null]),
);

/** Renders `screen` as the app's only route ("/screen"; "/" would be sent on), inside the app's scopes. */
export function renderScreen(screen: () => ReactElement | null, options: RenderRouterOptions = {}) {
  const queryClient = createQueryClient();
  function TestRoot() {
    return (
      <AppScope queryClient={queryClient}>
        <RoutedApp />
      </AppScope>
    );
  }
  return renderRouter({ ...EMPTY_APP_ROUTES, _layout: TestRoot, screen }, { initialUrl: '/screen', ...options });
}
