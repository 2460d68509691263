import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusableIn(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((node) => node.getClientRects().length > 0);
}

/**
 * Keeps the focus inside `panel` until the returned function is called: it moves into the panel
 * now, Tab and Shift+Tab cycle through the panel's controls, and Escape calls `dismiss`. The
 * returned function gives the focus back to where it was (the control that opened the panel).
 */
export function holdFocusIn(panel: HTMLElement, dismiss: () => void): () => void {
  const doc = panel.ownerDocument;
  const before = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  panel.setAttribute('tabindex', '-1');
  panel.focus({ preventScroll: true });

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      event.preventDefault();
      dismiss();
      return;
    }
    if (event.key !== 'Tab') return;
    const controls = focusableIn(panel);
    if (controls.length === 0) {
      event.preventDefault();
      return;
    }
    const first = controls[0]!;
    const last = controls[controls.length - 1]!;
    const active = doc.activeElement;
    if (event.shiftKey && (active === first || active === panel)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };
  panel.addEventListener('keydown', onKeyDown);
  return () => {
    panel.removeEventListener('keydown', onKeyDown);
    if (before?.isConnected) before.focus({ preventScroll: true });
  };
}

/** Moves the focus into `panel` unless it is there already. */
export function takeFocusBack(panel: HTMLElement): void {
  if (!panel.contains(panel.ownerDocument.activeElement)) panel.focus({ preventScroll: true });
}

/**
 * While the dialog is open, the focus stays inside its panel (see `holdFocusIn`), also when its
 * screen comes back in front: a page pushed over the dialog (the in-app browser) took the focus
 * along, and the dialog takes it back.
 */
export function useDialogKeys(open: boolean, dismiss: () => void, panel: View | null) {
  useEffect(() => {
    const node = panel as unknown as HTMLElement | null;
    if (!open || !node) return undefined;
    return holdFocusIn(node, dismiss);
  }, [open, dismiss, panel]);
  useFocusEffect(
    useCallback(() => {
      const node = panel as unknown as HTMLElement | null;
      if (open && node) takeFocusBack(node);
    }, [open, panel]),
  );
  return {} as const;
}
