import { lazyPage } from '@/ui/components/lazy_page';

import { ErrorScreen } from '../error/error_screen';

// Only a first launch shows the onboarding: the web build fetches its code then, while the
// splash is still up (the root preloads it), so later launches never carry it.
export const OnboardingScreen = lazyPage(
  () => import('./onboarding_screen').then((module) => module.OnboardingScreen),
  ErrorScreen,
);

/** Starts fetching the onboarding's code (a first launch, before the splash gives way). */
export const preloadOnboarding = OnboardingScreen.preload;
