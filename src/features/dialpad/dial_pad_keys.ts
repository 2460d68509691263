// Type-checking view of the platform-split module; Metro picks dial_pad_keys.native.ts or
// dial_pad_keys.web.ts for a bundle.
export { useDialPadKeys } from './dial_pad_keys.web';
export type { DialPadKeyActions } from './dial_pad_key_actions';
