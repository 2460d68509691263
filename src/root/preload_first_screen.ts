import { PREFERENCES } from '@/core/preferences_token';
import { locator } from '@/core/registry';
import { ONBOARDING_DONE_KEY } from '@/routes/router/redirect';
import { preloadOnboarding } from '@/ui/screens/onboarding/onboarding_page';

/**
 * Starts fetching what the first screen draws, once the preferences say which it is: on a first
 * launch the onboarding's code and banners. Run while the sign-in is under way, so that neither
 * waits for the other.
 */
export function preloadFirstScreen(): void {
  if (locator.get(PREFERENCES).getBool(ONBOARDING_DONE_KEY) !== true) preloadOnboarding();
}
