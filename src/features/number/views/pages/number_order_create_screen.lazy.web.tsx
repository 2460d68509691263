import { preloadPictures } from '@/ui/components/image/preload_pictures';
import { lazyPage } from '@/ui/components/lazy_page';
import { ErrorScreen } from '@/ui/screens/error/error_screen';

// The web build fetches the order page's code (its sections, the carousel, the order button) when
// a country is first opened, so the first screen never waits for it. Its pictures are fetched and
// decoded as soon as the code names them (not awaited: the page never waits for them), so a page
// drawn after that draws them in its first frame.
export const NumberOrderCreateScreen = lazyPage(
  () =>
    import('./number_order_create_screen').then((module) => {
      void preloadPictures(module.orderCreatePictures());
      return module.NumberOrderCreateScreen;
    }),
  ErrorScreen,
);
