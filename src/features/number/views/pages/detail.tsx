import { Order } from '@/korvel_api';
import { useNavigationExtra } from '@/routes/router/navigation_extras';
import { ErrorScreen } from '@/ui/screens/error/error_screen';
import { PlaceholderScreen } from '@/ui/screens/placeholder/placeholder_screen';

/** Follows the `Order` passed as the navigation extra. */
export function OrderDetailScreen() {
  const order = useNavigationExtra(Order);
  if (!order) return <ErrorScreen />;
  return <PlaceholderScreen text={order.number} />;
}
