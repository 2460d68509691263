// Type-checking view of the platform-split module; Metro picks locale.native.ts or locale.web.ts
// for a bundle.
export { deviceLocale, localeName, timeZoneName } from './locale.web';
