import { HOME_NUMBER_LOCATION } from '../pages';

/**
 * A document opened at "/" starts at the numbers tab, where "/" leads: written into the address
 * before the router first reads it, the router builds the numbers tab at once, instead of building
 * "/" and then being sent on. The history entry is replaced, as the redirect replaces it.
 */
export function startAtHomeLocation(win: Pick<Window, 'location' | 'history'>): void {
  const { pathname, search, hash } = win.location;
  if (pathname !== '/') return;
  win.history.replaceState(win.history.state, '', `${HOME_NUMBER_LOCATION}${search}${hash}`);
}

// Imported before the router's own entry, which reads the address as it loads.
if (typeof window !== 'undefined') startAtHomeLocation(window);
