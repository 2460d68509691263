import { RouterErrorScreen } from '@/ui/screens/error/router_error_screen';

export default function NotFoundRoute() {
  return <RouterErrorScreen />;
}
