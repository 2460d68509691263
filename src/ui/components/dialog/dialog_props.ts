import type { ReactNode } from 'react';

import type { DialogControl } from './dialog_control';

export type DialogVariant =
  /** A sheet from the bottom edge with a drag bar; dragging it down closes it. */
  | 'sheet'
  /** A card in the middle of the screen. */
  | 'alert';

export interface DialogOuterProps {
  control: DialogControl;
  /** The dialog's accessible name (translated). */
  label: string;
  variant: DialogVariant;
  /** A sheet's height as a share of the screen's height, in percent; 80 unless given. */
  heightPercent?: number;
  /**
   * Called when the user sends the dialog away without answering it: a tap outside, a drag down,
   * the system back action or Escape. Not called for `control.close()`.
   */
  onDismiss?: () => void;
  /** Mounted while the dialog is open (and while it slides away), so their state lasts one opening. */
  children: ReactNode;
  /**
   * Drawn behind the whole panel from its top edge, a sheet's drag bar included (a picture, for
   * instance), so that nothing starts below the bar with a seam.
   */
  background?: ReactNode;
  /** The panel's test id. */
  testID?: string;
}
