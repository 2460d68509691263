import { preferencesStore } from '@/core/preferences_token';
import { PREFERENCE_KEYS } from '@/core/storage_keys';
import { preloadOnboarding } from '@/ui/screens/onboarding/onboarding_screen.lazy';

/**
 * Starts fetching what the first screen draws, once the preferences say which it is: on a first
 * launch the onboarding's code and banners. Run while the sign-in is under way, so that neither
 * waits for the other.
 */
export function preloadFirstScreen(): void {
  if (preferencesStore().getBool(PREFERENCE_KEYS.onboardingDone) !== true) preloadOnboarding();
}
