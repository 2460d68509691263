import { preloadPictures } from '@/ui/components/image/preload_pictures';
import { lazyPage } from '@/ui/components/lazy_page';

import { ErrorScreen } from '../error/error_screen';

// Only a first launch shows the onboarding: the web build fetches its code then, while the
// splash is still up (the root preloads it), so later launches never carry it. The first page's
// banner is fetched as soon as the code has named it, and the page is ready once it is decoded too:
// its first frame has its banner beside its text. The other pages' banners come after that frame.
export const OnboardingScreen = lazyPage(
  () =>
    import('./onboarding_screen').then(async (module) => {
      await preloadPictures(module.firstPagePictures());
      return module.OnboardingScreen;
    }),
  ErrorScreen,
);

/** Starts fetching the onboarding's code and its first banner (a first launch, while the sign-in runs). */
export const preloadOnboarding = OnboardingScreen.preload;
