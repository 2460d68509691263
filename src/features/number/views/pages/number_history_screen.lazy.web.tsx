import { lazyPage } from '@/ui/components/lazy_page';
import { ErrorScreen } from '@/ui/screens/error/error_screen';

// The web build fetches the order screens' code when the tab is first shown.
export const NumberHistoryScreen = lazyPage(
  () => import('./order_pages').then((module) => module.NumberHistoryScreen),
  ErrorScreen,
);
