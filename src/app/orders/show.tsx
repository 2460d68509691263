import { OrderDetailScreen } from '@/features/number/views/pages/order_detail_screen.lazy';

export default function OrdersShowRoute() {
  return <OrderDetailScreen />;
}
