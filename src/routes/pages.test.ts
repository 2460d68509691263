import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { ROUTE_TABLE } from './app_routes';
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
