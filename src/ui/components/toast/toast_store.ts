import { createTimedMessage } from '../timed_message/timed_message';

/** How long a toast stays up. */
export const TOAST_MS = 3000;

/** Short messages at the top of the screen, white on red: what went wrong with an order. */
export const toast = createTimedMessage(TOAST_MS);
