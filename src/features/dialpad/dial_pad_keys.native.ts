import type { DialPadKeyActions } from './dial_pad_key_actions';

/** A phone has only the on-screen keypad. */
export function useDialPadKeys(_actions: DialPadKeyActions): void {}
