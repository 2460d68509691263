/**
 * What the application record holds of the routes: the router the root stack is built from (its
 * route files in matching order, the error route's file, and the onboarding's, the one route a
 * first navigation after installation may reach). The routes layer provides it.
 */
export interface AppRouting {
  readonly router: {
    readonly routes: readonly { readonly file: string }[];
    readonly notFoundRouteFile: string;
    readonly onboardingRouteFile: string;
  };
}
