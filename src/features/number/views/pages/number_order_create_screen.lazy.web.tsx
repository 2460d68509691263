import { lazyPage } from '@/ui/components/lazy_page';
import { ErrorScreen } from '@/ui/screens/error/error_screen';

// The web build fetches the order page's code (its sections, the carousel, the order button) when
// a country is first opened, so the first screen never waits for it.
export const NumberOrderCreateScreen = lazyPage(
  () => import('./number_order_create_screen').then((module) => module.NumberOrderCreateScreen),
  ErrorScreen,
);
