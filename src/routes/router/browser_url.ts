import { APP_PAGE, routeLocation } from '../pages';

import { linkedHosts } from './linked_hosts';

/**
 * Whether the in-app browser may open `url`: only absolute http and https addresses. The route is
 * reachable from outside the app (deep links, the address bar), so nothing else — scripts, files,
 * data — is ever loaded from its query.
 */
export function isBrowsableUrl(url: string): boolean {
  return /^https?:\/\/[^/?#\\\s]+/i.test(url) && !/[\s\u0000-\u001f\u007f]/.test(url);
}

/**
 * The location of the in-app browser showing `url` under `title`. Both values are encoded, so an
 * address with its own "?", "&" or "#" arrives whole.
 */
export function browserHref(title: string, url: string): string {
  return `${routeLocation(APP_PAGE.webViewPage)}?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`;
}

/** Whether `url` is on one of `hosts` (host names with their port, as `URL.host` gives them). */
export function isOnHost(url: string, hosts: ReadonlySet<string>): boolean {
  try {
    return hosts.has(new URL(url).host);
  } catch {
    return false;
  }
}

export type BrowserParams = { title: string; url: string };

/**
 * The browser's query, when both values are there and the address may be opened: an http or
 * https address on a host the app itself links to. Anything else could show any site's page under
 * the app's own title bar. An empty address (a link the remote configuration lacks) opens nothing:
 * the page shows empty under its title bar.
 */
export function browserParamsOf(
  query: Record<string, string | string[] | undefined>,
  hosts: ReadonlySet<string> = linkedHosts(),
): BrowserParams | undefined {
  const { title, url } = query;
  if (typeof title !== 'string' || typeof url !== 'string') return undefined;
  if (url === '') return { title, url };
  return isBrowsableUrl(url) && isOnHost(url, hosts) ? { title, url } : undefined;
}
