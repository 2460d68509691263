import { lazyPage } from '@/ui/components/lazy_page';
import { ErrorScreen } from '@/ui/screens/error/error_screen';

// The web build fetches the order screens' code when an order is first opened.
export const OrderDetailScreen = lazyPage(
  () => import('./order_pages').then((module) => module.OrderDetailScreen),
  ErrorScreen,
);
