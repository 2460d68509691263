// Type-checking view of the platform-split module; Metro picks services_platform.native.ts or
// services_platform.web.ts for a bundle.
export { createFirebaseServicesPlatform } from './services_platform.web';
