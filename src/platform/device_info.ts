// Type-checking view of the platform-split module; Metro picks device_info.native.ts or
// device_info.web.ts for a bundle.
export { createDeviceInfo } from './device_info.web';
