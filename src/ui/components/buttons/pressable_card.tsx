import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** How far a card fades while pressed, unless it says otherwise. */
export const PRESSED_OPACITY = 0.7;

export interface PressableCardProps {
  /** What a screen reader says for the whole card (translated): its content is not read out one by one. */
  label: string;
  onPress: () => void;
  /** How a screen reader names the control: a button unless it opens a link or selects a tab. */
  role?: 'button' | 'link' | 'tab';
  /** For a tab: whether it is the one selected. */
  selected?: boolean;
  /** The card's own box. */
  style?: StyleProp<ViewStyle>;
  /** How far the card fades while pressed; 1 keeps it as it is. */
  pressedOpacity?: number;
  testID?: string;
  children: ReactNode;
}

/** A card laid out by its content that is pressed as a whole: one control, with a role and a name. */
export function PressableCard({
  label,
  onPress,
  role = 'button',
  selected,
  style,
  pressedOpacity = PRESSED_OPACITY,
  testID,
  children,
}: PressableCardProps) {
  const tab = role === 'tab';
  return (
    <Pressable
      accessibilityRole={role}
      aria-selected={tab ? selected : undefined}
      accessibilityState={tab ? { selected } : undefined}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && pressedOpacity !== 1 && { opacity: pressedOpacity }]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
