// Type-checking view of the platform-split module; Metro picks dialog_keys.native.ts or
// dialog_keys.web.ts for a bundle.
export { useDialogKeys } from './dialog_keys.web';
