import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/themes';

import { Icon } from '../icons/icon';
import type { IconName } from '../icons/icon_paths';

export interface RaisedButtonProps {
  /** The button's text, shown and spoken. */
  label: string;
  onPress: () => void;
  icon?: IconName;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The theme's raised button: white text on the primary green, corners of 15. */
export function RaisedButton({ label, onPress, icon, disabled, style, testID }: RaisedButtonProps) {
  const { elevatedButtonTheme: button } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: button.backgroundColor, borderRadius: button.borderRadius },
        (pressed || disabled) && styles.dimmed,
        style,
      ]}
    >
      {icon && <Icon name={icon} color={button.foregroundColor} size={20} />}
      <Text style={button.textStyle}>{label}</Text>
    </Pressable>
  );
}

/** The raised button's lift: its elevation and shadow, for buttons drawn in its look. */
export const RAISED_SHADOW = {
  elevation: 2,
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} as const;

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 20,
    paddingVertical: 8,
    ...RAISED_SHADOW,
  },
  dimmed: { opacity: 0.7 },
});
