import { useEffect } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusableIn(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((node) => node.getClientRects().length > 0);
}

/**
 * While the dialog is open, focus stays inside it: it moves into the panel on opening, Tab and
 * Shift+Tab cycle through the panel's controls, Escape closes it, and on closing focus returns to
 * where it was (the control that opened it).
 */
export function useDialogKeys(open: boolean, dismiss: () => void, panel: View | null) {
  useEffect(() => {
    const node = panel as unknown as HTMLElement | null;
    if (!open || !node) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    node.setAttribute('tabindex', '-1');
    node.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        event.preventDefault();
        dismiss();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = focusableIn(node);
      if (controls.length === 0) {
        event.preventDefault();
        return;
      }
      const first = controls[0]!;
      const last = controls[controls.length - 1]!;
      const active = document.activeElement;
      if (event.shiftKey && (active === first || active === node)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    node.addEventListener('keydown', onKeyDown);
    return () => {
      node.removeEventListener('keydown', onKeyDown);
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [open, dismiss, panel]);
  return {} as const;
}
