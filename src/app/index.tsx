import { HomeRedirect } from '@/routes/router/home_redirect';

export default function IndexRoute() {
  return <HomeRedirect />;
}
