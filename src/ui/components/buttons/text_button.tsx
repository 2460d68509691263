import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/themes';

export interface TextButtonProps {
  label: string;
  onPress: () => void;
  /** What a screen reader says, when it differs from the text shown. */
  accessibilityLabel?: string;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /** Added to the button's own box (a larger touch target, for instance). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The theme's text button: black text on no background. */
export function TextButton({ label, onPress, accessibilityLabel, disabled, textStyle, style, testID }: TextButtonProps) {
  const { textButtonTheme: button } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={[button.textStyle, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
