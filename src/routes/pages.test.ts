import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { AppRoutes, ROUTE_TABLE } from './app_routes';
import { APP_PAGE, pageOfRouteFile, routeFileOf, routeLocation, routeName, routePath } from './pages';

const APP_DIR = join(__dirname, '..', 'app');

describe('APP_PAGE', () => {
  test.each([
    [APP_PAGE.home, '/home/:name', 'home', '/home/:name', 'home/[name]'],
    [APP_PAGE.onboarding, '/onboarding', 'onboarding', '/onboarding', 'onboarding'],
    [APP_PAGE.webViewPage, '/browser', 'browser', '/browser', 'browser'],
    [APP_PAGE.orders, '/orders', 'orders', '/orders', 'orders/index'],
    [APP_PAGE.ordersCreate, 'create', 'orders_create', '/orders/create', 'orders/create'],
    [APP_PAGE.ordersShow, 'show', 'orders_show', '/orders/show', 'orders/show'],
  ])('%s: path %s, name %s, at %s in %s', (page, path, name, location, file) => {
    expect(routePath(page)).toBe(path);
    expect(routeName(page)).toBe(name);
    expect(routeLocation(page)).toBe(location);
    expect(routeFileOf(page)).toBe(file);
    expect(pageOfRouteFile(file)).toBe(page);
  });

  test('every route of the table has its route file, and the settings sheet has none', () => {
    for (const route of ROUTE_TABLE) expect(existsSync(join(APP_DIR, `${route.file}.tsx`))).toBe(true);
    expect(existsSync(join(APP_DIR, `${routeFileOf(APP_PAGE.setting)}.tsx`))).toBe(false);
  });

  test('unnamed routes have no page', () => {
    expect(pageOfRouteFile('index')).toBeUndefined();
    expect(pageOfRouteFile('+not-found')).toBeUndefined();
  });
});

/** Every route file under the app folder, named as the file router names it. */
function routeFiles(dir = APP_DIR): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    return /\.tsx?$/.test(entry.name) ? [relative(APP_DIR, path).replace(/\.tsx?$/, '')] : [];
  });
}

test("the root stack is the router's: every route file is one of its routes, in the table or its error route", () => {
  const router = new AppRoutes().router;
  const known = [...router.routes.map((route) => route.file), router.notFoundRouteFile, '_layout'];
  expect(routeFiles().sort()).toEqual([...known].sort());
  expect(known).toContain(router.onboardingRouteFile);
});
