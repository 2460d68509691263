import { createTimedMessage } from '../timed_message/timed_message';

/** How long a message stays up. */
export const SNACK_BAR_MS = 4000;

/** Shows short messages at the bottom of the screen ("Copied id to clipboard"). */
export const snackBar = createTimedMessage(SNACK_BAR_MS);
