import { ErrorScreen } from '@/ui/screens/error/error_screen';

// The orders' own location has no page: the app only ever pushes its two child routes, so a
// location that stops here (typed, or an old link) gets the way home.
export default function OrdersRoute() {
  return <ErrorScreen />;
}
