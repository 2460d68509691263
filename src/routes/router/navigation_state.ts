import type { StackState } from './screen_view_observer';

/** The shape of a navigation state as the navigation container reports it. */
export interface NavigationStateLike {
  index?: number;
  routes: readonly { key: string; name: string; params?: object; state?: NavigationStateLike }[];
}

// The file router wraps the root layout's navigator in a route of its own.
const ROOT_WRAPPER = '__root';

/** The root stack's state inside the container's state. */
export function rootStackOf(state: NavigationStateLike | undefined): StackState | undefined {
  if (!state) return undefined;
  const only = state.routes.length === 1 ? state.routes[0] : undefined;
  if (only?.name === ROOT_WRAPPER) return only.state ? rootStackOf(only.state) : undefined;
  return { index: state.index ?? state.routes.length - 1, routes: state.routes };
}
