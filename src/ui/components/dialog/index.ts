export { DialogOuter } from './dialog';
export { type DialogControl, useDialogControl } from './dialog_control';
export { DialogScope } from './dialog_portal';
export type { DialogOuterProps, DialogVariant } from './dialog_props';
