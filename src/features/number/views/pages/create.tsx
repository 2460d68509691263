import { Country } from '@/korvel_api';
import { useNavigationExtra } from '@/routes/router/navigation_extras';
import { ErrorScreen } from '@/ui/screens/error/error_screen';
import { PlaceholderScreen } from '@/ui/screens/placeholder/placeholder_screen';

/** The order page of the `Country` passed as the navigation extra. */
export function NumberOrderCreateScreen() {
  const country = useNavigationExtra(Country);
  if (!country) return <ErrorScreen />;
  return <PlaceholderScreen text={country.name} />;
}
