import { PlaceholderScreen } from '@/ui/screens/placeholder/placeholder_screen';

export default function OrdersRoute() {
  return <PlaceholderScreen text="A" />;
}
