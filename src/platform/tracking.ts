// Type-checking view of the platform-split module; Metro picks tracking.native.ts or
// tracking.web.ts for a bundle.
export { createTrackingRequest } from './tracking.web';
