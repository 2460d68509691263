import { lazyPage } from '@/ui/components/lazy_page';
import { ErrorScreen } from '@/ui/screens/error/error_screen';

// The web build fetches the tab's code when it is first shown.
export const NumberHistoryScreen = lazyPage(
  () => import('./number_history_screen').then((module) => module.NumberHistoryScreen),
  ErrorScreen,
);
