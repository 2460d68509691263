export { browserHref, browserParamsOf, isBrowsableUrl, type BrowserParams } from './browser_url';
export { closePage, goTo, pushBrowser, pushLocation, pushPage, replaceLocation } from './navigation';
export { EXTRA_PARAM, extraOf, pushWithExtra, putExtra, useNavigationExtra, type ExtraKind } from './navigation_extras';
export { rootStackOf, type NavigationStateLike } from './navigation_state';
export { HOME_NUMBER_LOCATION, ONBOARDING_DONE_KEY, redirectFor, type RedirectDecision } from './redirect';
export { applyRedirect, RouterHost } from './router_host';
export { ScreenViewObserver, screenNameOf, screenViewFor, type StackRoute, type StackState } from './screen_view_observer';
