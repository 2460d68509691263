/** The app's named pages. */
export enum APP_PAGE {
  home = 'home',
  onboarding = 'onboarding',
  setting = 'setting',
  webViewPage = 'webViewPage',
  orders = 'orders',
  ordersCreate = 'ordersCreate',
  ordersShow = 'ordersShow',
}

interface PageEntry {
  /** Absolute, or relative to the parent's path for a child page. */
  readonly path: string;
  readonly name: string;
  readonly parent?: APP_PAGE;
}

/** Every page's path and name. `setting` has no route: it opens as a sheet over its caller. */
export const routes: Readonly<Record<APP_PAGE, PageEntry>> = {
  [APP_PAGE.home]: { path: '/home/:name', name: 'home' },
  [APP_PAGE.onboarding]: { path: '/onboarding', name: 'onboarding' },
  [APP_PAGE.setting]: { path: '/setting', name: 'setting' },
  [APP_PAGE.webViewPage]: { path: '/browser', name: 'browser' },
  [APP_PAGE.orders]: { path: '/orders', name: 'orders' },
  [APP_PAGE.ordersCreate]: { path: 'create', name: 'orders_create', parent: APP_PAGE.orders },
  [APP_PAGE.ordersShow]: { path: 'show', name: 'orders_show', parent: APP_PAGE.orders },
};

export function routePath(page: APP_PAGE): string {
  return routes[page].path;
}

export function routeName(page: APP_PAGE): string {
  return routes[page].name;
}

/** `routePath` and `routeName` as members of one object, for callers that pass it around. */
export const AppPageExtension = { routePath, routeName } as const;

/** The page's full location pattern: a child's path joined to its parent's. */
export function routeLocation(page: APP_PAGE): string {
  const { path, parent } = routes[page];
  return parent === undefined ? path : `${routeLocation(parent)}/${path}`;
}

const allPages = Object.values(APP_PAGE);

/**
 * The route file (as the file router names it) that serves the page: "/home/:name" is
 * "home/[name]", and a page with children lives in its folder's "index".
 */
export function routeFileOf(page: APP_PAGE): string {
  const file = routeLocation(page)
    .replace(/^\//, '')
    .replace(/:([A-Za-z0-9_]+)/g, '[$1]');
  const hasChildren = allPages.some((p) => routes[p].parent === page);
  return hasChildren ? `${file}/index` : file;
}

const pageByRouteFile = new Map(allPages.map((page) => [routeFileOf(page), page]));

/** The page a route file serves; undefined for unnamed routes ("/", the not-found route). */
export function pageOfRouteFile(file: string): APP_PAGE | undefined {
  return pageByRouteFile.get(file);
}

/** The numbers tab: where "/" leads, and where the order pages go home to. */
export const HOME_NUMBER_LOCATION = '/home/number';
