import { useMemo, useState } from 'react';

/** How a screen opens and closes one dialog; the dialog itself reads `isOpen`. */
export interface DialogControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

/** A control for one dialog of this component, closed at first. */
export function useDialogControl(): DialogControl {
  const [isOpen, setOpen] = useState(false);
  return useMemo(
    () => ({
      isOpen,
      open: () => setOpen(true),
      close: () => setOpen(false),
    }),
    [isOpen],
  );
}
