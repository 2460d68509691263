import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/themes';

/** The width of the leading and the action slot: one icon button and its margin. */
export const HEADER_SLOT_WIDTH = 56;
export const HEADER_HEIGHT = 56;

/**
 * The title bar: [leading] title [action slot], on the theme's app-bar background (or on none,
 * over a picture).
 */
export function HeaderOuter({ children, transparent, testID }: { children: ReactNode; transparent?: boolean; testID?: string }) {
  const { appBarTheme } = useAppTheme();
  const backgroundColor = transparent ? 'transparent' : appBarTheme.backgroundColor;
  return (
    <View style={[styles.outer, { backgroundColor }]} testID={testID}>
      {children}
    </View>
  );
}

/** The place before the title, for a back or close button. */
export function HeaderLeading({ children }: { children?: ReactNode }) {
  return <View style={[styles.slot, styles.leading]}>{children}</View>;
}

/** The title in the app-bar style (black, 22 scaled points, bold), with the title spacing around it. */
export function HeaderTitle({ children }: { children: string }) {
  const { appBarTheme } = useAppTheme();
  return (
    <View style={[styles.title, { paddingHorizontal: appBarTheme.titleSpacing }]}>
      <Text style={appBarTheme.titleStyle} numberOfLines={1} role="heading" accessibilityRole="header">
        {children}
      </Text>
    </View>
  );
}

/** The fixed-width place after the title, for one action (the settings gear). */
export function HeaderSlot({ children }: { children?: ReactNode }) {
  return <View style={[styles.slot, styles.trailing]}>{children}</View>;
}

const styles = StyleSheet.create({
  outer: { flexDirection: 'row', alignItems: 'center', height: HEADER_HEIGHT },
  title: { flex: 1, justifyContent: 'center' },
  slot: { width: HEADER_SLOT_WIDTH, height: HEADER_HEIGHT, justifyContent: 'center' },
  leading: { alignItems: 'flex-end' },
  trailing: { alignItems: 'flex-start' },
});
