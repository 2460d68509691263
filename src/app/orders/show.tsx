import { OrderDetailScreen } from '@/features/number/views/pages/detail';

export default function OrdersShowRoute() {
  return <OrderDetailScreen />;
}
