import { Redirect } from 'expo-router';

import { HOME_NUMBER_LOCATION } from '../pages';

/** What "/" shows: nothing; it leads on to the numbers tab. */
export function HomeRedirect() {
  return <Redirect href={HOME_NUMBER_LOCATION} />;
}
