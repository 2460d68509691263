// Type-checking view of the platform-split module; Metro picks push.native.ts or push.web.ts for
// a bundle.
export { createOneSignalPush } from './push.web';
