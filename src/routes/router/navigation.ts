import { router } from 'expo-router';

import type { Country, Order } from '@/korvel_api';

import { APP_PAGE, routeLocation } from '../pages';

import { browserHref } from './browser_url';
import { pushWithExtra } from './navigation_extras';
import { orderLocationParams } from './order_location';

/** Makes `location` the whole navigation stack (the screens below it are closed). */
export function goTo(location: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(location as never);
}

/** Replaces the current screen's location (a tab switch keeps the rest of the stack). */
export function replaceLocation(location: string): void {
  router.replace(location as never);
}

export function pushLocation(location: string): void {
  router.push(location as never);
}

/**
 * Pushes a page that takes a record as its extra: "orders_create" a `Country`, "orders_show" an
 * `Order`, whose id also goes into the location so that the page can be opened again without it.
 */
export function pushPage(page: APP_PAGE.ordersCreate, country: Country): void;
export function pushPage(page: APP_PAGE.ordersShow, order: Order): void;
export function pushPage(page: APP_PAGE.ordersCreate | APP_PAGE.ordersShow, record: Country | Order): void {
  const params = page === APP_PAGE.ordersShow ? orderLocationParams(record as Order) : {};
  pushWithExtra(routeLocation(page), record, params);
}

/** Opens the in-app browser on `url` with `title` above it. */
export function pushBrowser(title: string, url: string): void {
  router.push(browserHref(title, url) as never);
}

/** Closes the current page, back to the screen that opened it. */
export function closePage(): void {
  if (router.canGoBack()) router.back();
  else goTo('/');
}
