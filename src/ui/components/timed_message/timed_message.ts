import { create } from 'zustand';

export interface TimedMessage {
  /** The message on show, for its host to draw; undefined when none. */
  useMessage(): string | undefined;
  /** Shows `message` (translated already) in place of any message on show, for the message's time. */
  show(message: string): void;
  hide(): void;
}

interface TimedMessageState {
  message: string | undefined;
  /** Counts the messages shown, so the same text shown again starts its time afresh. */
  serial: number;
}

/** A message that one host shows for `ms` after each `show`, the last shown in place of any other. */
export function createTimedMessage(ms: number): TimedMessage {
  const store = create<TimedMessageState>(() => ({ message: undefined, serial: 0 }));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hide = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    store.setState({ message: undefined });
  };
  return {
    useMessage: () => store((state) => state.message),
    show(message) {
      if (timer !== undefined) clearTimeout(timer);
      store.setState((state) => ({ message, serial: state.serial + 1 }));
      timer = setTimeout(hide, ms);
    },
    hide,
  };
}
