// Type-checking view of the platform-split module; Metro picks app_activity.native.ts or
// app_activity.web.ts for a bundle.
export { createAppActivity } from './app_activity.web';
