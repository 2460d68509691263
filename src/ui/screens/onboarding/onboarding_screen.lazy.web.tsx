import { preloadPictures } from '@/ui/components/image/preload_pictures';
import { lazyPage } from '@/ui/components/lazy_page';

import { ErrorScreen } from '../error/error_screen';

// Only a first launch shows the onboarding: the web build fetches its code then, while the
// splash is still up (the root preloads it), so later launches never carry it. The banners are
// fetched as soon as the code has named them, and the page is ready once they are decoded too:
// its first frame has its banner beside its text.
export const OnboardingScreen = lazyPage(
  () =>
    import('./onboarding_screen').then(async (module) => {
      await preloadPictures(module.onboardingPictures());
      return module.OnboardingScreen;
    }),
  ErrorScreen,
);

/** Starts fetching the onboarding's code and its banners (a first launch, while the sign-in runs). */
export const preloadOnboarding = OnboardingScreen.preload;
