import { create } from 'zustand';

/** How long a message stays up. */
export const SNACK_BAR_MS = 4000;

interface SnackBarState {
  /** The message on show; undefined when none. */
  message: string | undefined;
  /** Counts the messages shown, so the same text shown again starts its time afresh. */
  serial: number;
}

export const useSnackBarStore = create<SnackBarState>(() => ({ message: undefined, serial: 0 }));

let timer: ReturnType<typeof setTimeout> | undefined;

/** Shows short messages at the bottom of the screen ("Copied id to clipboard"). */
export const snackBar = {
  /** Shows `message` (translated already) in place of any message on show. */
  show(message: string): void {
    if (timer !== undefined) clearTimeout(timer);
    useSnackBarStore.setState((state) => ({ message, serial: state.serial + 1 }));
    timer = setTimeout(() => snackBar.hide(), SNACK_BAR_MS);
  },
  hide(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    useSnackBarStore.setState({ message: undefined });
  },
};
