import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** A full-width rounded box of the detail screen, on one of its tints. */
export function DetailBox({
  color,
  children,
  style,
  testID,
}: {
  color: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.box, { backgroundColor: color }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12 },
});
