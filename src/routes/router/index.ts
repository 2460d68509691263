export { browserHref, browserParamsOf, isBrowsableUrl, isOnHost, type BrowserParams } from './browser_url';
export { linkedHosts } from './linked_hosts';
export { closePage, goTo, pushBrowser, pushLocation, pushPage, replaceLocation } from './navigation';
export {
  EXTRA_PARAM,
  extraOf,
  followNavigationState,
  keptExtraCount,
  pushWithExtra,
  putExtra,
  useNavigationExtra,
  type ExtraKind,
} from './navigation_extras';
export { rootStackOf, type NavigationStateLike } from './navigation_state';
export { ORDER_ID_PARAM, orderLocationParams, useOrderIdParam } from './order_location';
export { AppStack } from './app_stack';
export { HomeRedirect } from './home_redirect';
export { useOnboardingRedirect } from './onboarding_gate';
export { RouterHost } from './router_host';
export { ScreenViewObserver, screenNameOf, screenViewFor, type StackRoute, type StackState } from './screen_view_observer';
