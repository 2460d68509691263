import type { QueryClient } from '@tanstack/react-query';

import { preferencesStore } from '@/core/preferences_token';
import { PREFERENCE_KEYS } from '@/core/storage_keys';
import { countryProvider } from '@/features/number/providers';
import { preloadOnboarding } from '@/ui/screens/onboarding/onboarding_screen.lazy';

import { appQueryClient } from './app_query_client';
import { launchLocation } from './launch_location';

/**
 * Whether a launch at `pathname` with the onboarding behind it shows the numbers tab: "/" leads
 * there, and the home shell opens on its first tab whatever tab its location names.
 */
export function opensNumbersTab(pathname: string): boolean {
  return pathname === '/' || /^\/home\/[^/]+\/?$/.test(pathname);
}

/**
 * Starts fetching what the first screen draws, once the preferences say which it is: on a first
 * launch the onboarding's code and banners, run while the sign-in is under way so that neither
 * waits for the other. On a later launch that opens the numbers tab, the countries, as soon as
 * start-up has succeeded: the list then finds its answer, or its request in flight, instead of
 * asking once the routed app has been drawn. Only a successful start-up shows the list, so a
 * launch that stays on the splash asks for nothing more than before.
 */
export function preloadFirstScreen(
  { startup }: { startup: Promise<string> },
  client: QueryClient = appQueryClient,
  location: string | undefined = launchLocation(),
): void {
  if (preferencesStore().getBool(PREFERENCE_KEYS.onboardingDone) !== true) {
    preloadOnboarding();
    return;
  }
  if (location === undefined || !opensNumbersTab(location)) return;
  // A failed fetch stays in the provider, as the list's own would: the list shows it with "Retry".
  startup.then(
    () => client.prefetchQuery(countryProvider),
    () => undefined,
  );
}
