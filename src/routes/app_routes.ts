import type { AppRouting } from '@/core/app_routing';

import { APP_PAGE, routeFileOf, routeLocation, routeName } from './pages';

export interface RouteEntry {
  /** Full location pattern. */
  readonly location: string;
  /** The route's name; null for a route without one. */
  readonly name: string | null;
  /** The route file that serves it: the name of its screen in the root stack. */
  readonly file: string;
}

function pageRoute(page: APP_PAGE): RouteEntry {
  return { location: routeLocation(page), name: routeName(page), file: routeFileOf(page) };
}

/** The router's routes, in matching order. */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { location: '/', name: null, file: 'index' },
  pageRoute(APP_PAGE.home),
  pageRoute(APP_PAGE.onboarding),
  pageRoute(APP_PAGE.webViewPage),
  pageRoute(APP_PAGE.orders),
  pageRoute(APP_PAGE.ordersCreate),
  pageRoute(APP_PAGE.ordersShow),
];

/** The route file of the error builder: what a location that matches no route shows. */
export const NOT_FOUND_ROUTE_FILE = '+not-found';

/**
 * The app's router: the routes the root stack is built from (each a screen of it, in this
 * order) and the route that stays open while the onboarding redirect is due.
 */
export class AppRouter {
  readonly routes: readonly RouteEntry[] = ROUTE_TABLE;
  readonly notFoundRouteFile = NOT_FOUND_ROUTE_FILE;
  /** The one route a first navigation after installation may reach. */
  readonly onboardingRouteFile = routeFileOf(APP_PAGE.onboarding);
}

/** The routes and the router of the process. */
export class AppRoutes implements AppRouting {
  private routerValue: AppRouter | undefined;

  /** The router, built at its first use (the first build of the routed app) and kept. */
  get router(): AppRouter {
    this.routerValue ??= new AppRouter();
    return this.routerValue;
  }
}
