import { create } from 'zustand';

/** How long a toast stays up. */
export const TOAST_MS = 3000;

interface ToastState {
  /** The message on show; undefined when none. */
  message: string | undefined;
}

export const useToastStore = create<ToastState>(() => ({ message: undefined }));

let timer: ReturnType<typeof setTimeout> | undefined;

/** Short messages at the top of the screen, white on red: what went wrong with an order. */
export const toast = {
  /** Shows `message` (translated already) in place of any message on show, for `TOAST_MS`. */
  show(message: string): void {
    if (timer !== undefined) clearTimeout(timer);
    useToastStore.setState({ message });
    timer = setTimeout(() => toast.hide(), TOAST_MS);
  },
  hide(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    useToastStore.setState({ message: undefined });
  },
};
