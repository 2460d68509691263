import type { ImperativeRouter } from 'expo-router';

import { APP_PAGE, routeFileOf, routeLocation, routeName } from './pages';

/** What a route needs in order to show its screen. */
export type RouteInput = 'nothing' | 'query' | 'extra';

export interface RouteEntry {
  /** Full location pattern. */
  readonly location: string;
  /** The route's name; null for a route without one. */
  readonly name: string | null;
  /** The route file that serves it. */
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

/** The routes and the router of the process. */
export class AppRoutes {
  readonly table = ROUTE_TABLE;
  private routerValue: ImperativeRouter | undefined;

  /** The router, loaded at its first use so that the registry pulls in no navigation code. */
  get router(): ImperativeRouter {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose
    this.routerValue ??= (require('expo-router') as typeof import('expo-router')).router;
    return this.routerValue;
  }
}
