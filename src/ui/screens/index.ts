export { ErrorScreen } from './error/error_screen';
export { RouterErrorScreen } from './error/router_error_screen';
export { OnboardingScreen } from './onboarding/onboarding_screen.lazy';
export { SplashScreen } from './splash/splash_screen';
export { WebViewPage } from './web_view/web_view_page';
export { WebViewRoute } from './web_view/web_view_route';
