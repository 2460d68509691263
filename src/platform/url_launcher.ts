// Type-checking view of the platform-split module; Metro picks url_launcher.native.ts or
// url_launcher.web.ts for a bundle.
export { createUrlLauncher } from './url_launcher.web';
