// Type-checking view of the platform-split module; Metro picks secure_store.native.ts or
// secure_store.web.ts for a bundle.
export { createSecureStore } from './secure_store.web';
