import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/themes';

import { Icon } from '../icons/icon';
import type { IconName } from '../icons/icon_paths';

export interface IconButtonProps {
  icon: IconName;
  /** What a screen reader says for the button (translated). Required: an icon alone names nothing. */
  label: string;
  onPress: () => void;
  /** The theme's app-bar icon colour unless given. */
  color?: string;
  size?: number;
  disabled?: boolean;
  testID?: string;
}

/** A button that shows only an icon, with a touch target of at least 48 × 48. */
export function IconButton({ icon, label, onPress, color, size = 24, disabled, testID }: IconButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <Icon name={icon} color={color ?? theme.appBarTheme.iconColor} size={size} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { opacity: 0.6 },
});
