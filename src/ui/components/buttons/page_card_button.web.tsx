import { type CSSProperties, type ReactNode, useState } from 'react';

import { PRESSED_OPACITY } from './pressable_card';

// What the browser gives a button of its own that a card has not: its font, centred text and tap
// flash. The card's box (margins, padding, border, background) is its style's.
const BUTTON_RESET: CSSProperties = {
  display: 'flex',
  boxSizing: 'border-box',
  position: 'relative',
  flexShrink: 0,
  minWidth: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

export interface PageCardButtonProps {
  /** What a screen reader says for the whole card (translated): its content is not read out one by one. */
  label: string;
  onPress: () => void;
  /** The card's own box and layout. */
  style: CSSProperties;
  testID?: string;
  /** Plain page elements. */
  children: ReactNode;
}

/**
 * `PressableCard` as the browser's own button, for cards a list draws many of at once whose
 * contents are plain page elements: React Native's button and views cost several times as much per
 * element. The same control: one role and name, pressed with a pointer, Enter or Space, and it
 * fades while a pointer presses it (a scroll taking the pointer ends the press).
 */
export function PageCardButton({ label, onPress, style, testID, children }: PageCardButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={{ ...BUTTON_RESET, ...style, ...(pressed ? { opacity: PRESSED_OPACITY } : null) }}
      data-testid={testID}
    >
      {children}
    </button>
  );
}
