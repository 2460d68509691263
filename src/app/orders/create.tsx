import { NumberOrderCreateScreen } from '@/features/number/views/pages/create';

export default function OrdersCreateRoute() {
  return <NumberOrderCreateScreen />;
}
