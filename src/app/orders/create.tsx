import { NumberOrderCreateScreen } from '@/features/number/views/pages/number_order_create_screen.lazy';

export default function OrdersCreateRoute() {
  return <NumberOrderCreateScreen />;
}
