import { logScreenView } from '@/core/analytics';

import { pageOfRouteFile, routeName } from '../pages';

/** The part of a stack navigator's state the observer looks at. */
export interface StackRoute {
  key: string;
  name: string;
}

export interface StackState {
  index: number;
  routes: readonly StackRoute[];
}

/** The route name a route file reports; undefined for routes without a name. */
export function screenNameOf(routeFile: string): string | undefined {
  const page = pageOfRouteFile(routeFile);
  return page === undefined ? undefined : routeName(page);
}

/**
 * The screen name to report when the stack goes from `previous` to `next`: the name of a route
 * pushed on top. A route that was there before (going back), a tab switch (the home route
 * replaced by itself with another tab) and a route without a name report nothing.
 */
export function screenViewFor(previous: StackState | undefined, next: StackState): string | undefined {
  const top = next.routes[next.index];
  if (!top) return undefined;
  if (previous?.routes.some((r) => r.key === top.key)) return undefined;
  const grew = previous === undefined || next.routes.length > previous.routes.length;
  // Not a push: a route put in the place of another. The same route again is a tab switch.
  if (!grew && previous.routes[next.index]?.name === top.name) return undefined;
  return screenNameOf(top.name);
}

/** Reports each pushed route's name to analytics as the current screen. */
export class ScreenViewObserver {
  private previous: StackState | undefined;

  constructor(private readonly report: (screenName: string) => void = logScreenView) {}

  /** Takes the stack as it is now without reporting it (a state the router is about to leave). */
  baseline(state: StackState | undefined): void {
    this.previous = state;
  }

  didChange(state: StackState): void {
    const name = screenViewFor(this.previous, state);
    this.previous = state;
    if (name !== undefined) this.report(name);
  }
}
