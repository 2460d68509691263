import type { ImperativeRouter } from 'expo-router';

import type { AppRouting } from '@/core/app_routing';

import { APP_PAGE, routeFileOf, routeLocation, routeName } from './pages';

/** What a route needs in order to show its screen. */
export type RouteInput = 'nothing' | 'query' | 'extra';

export interface RouteEntry {
  /** Full location pattern. */
  readonly location: string;
  /** The route's name; null for a route without one. */
  readonly name: string | null;
  /** The route file that serves it: the name of its screen in the root stack. */
  readonly file: string;
  readonly takes: RouteInput;
}

function pageRoute(page: APP_PAGE, takes: RouteInput): RouteEntry {
  return { location: routeLocation(page), name: routeName(page), file: routeFileOf(page), takes };
}

/** The router's routes, in matching order. */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { location: '/', name: null, file: 'index', takes: 'nothing' },
  pageRoute(APP_PAGE.home, 'nothing'),
  pageRoute(APP_PAGE.onboarding, 'nothing'),
  pageRoute(APP_PAGE.webViewPage, 'query'),
  pageRoute(APP_PAGE.orders, 'nothing'),
  pageRoute(APP_PAGE.ordersCreate, 'extra'),
  pageRoute(APP_PAGE.ordersShow, 'extra'),
];

/** The route file of the error builder: what a location that matches no route shows. */
export const NOT_FOUND_ROUTE_FILE = '+not-found';

/**
 * The app's router: the routes the root stack is built from (each a screen of it, in this
 * order), the route that stays open while the onboarding redirect is due, and navigation.
 */
export class AppRouter {
  readonly routes: readonly RouteEntry[] = ROUTE_TABLE;
  readonly notFoundRouteFile = NOT_FOUND_ROUTE_FILE;
  /** The one route a first navigation after installation may reach. */
  readonly onboardingRouteFile = routeFileOf(APP_PAGE.onboarding);
  private navigationValue: ImperativeRouter | undefined;

  /** Imperative navigation, loaded at its first use so that the registry pulls in no navigation code. */
  get navigation(): ImperativeRouter {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose
    this.navigationValue ??= (require('expo-router') as typeof import('expo-router')).router;
    return this.navigationValue;
  }
}

/** The routes and the router of the process. */
export class AppRoutes implements AppRouting {
  readonly table = ROUTE_TABLE;
  private routerValue: AppRouter | undefined;

  /** The router, built at its first use (the first build of the routed app) and kept. */
  get router(): AppRouter {
    this.routerValue ??= new AppRouter();
    return this.routerValue;
  }
}
