import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/themes';

import { DialogScope } from '../dialog/dialog_portal';

export interface ScreenProps {
  children: ReactNode;
  /** The safe-area edges the content keeps clear of; top and bottom unless given. */
  edges?: readonly Edge[];
  testID?: string;
}

const TOP_AND_BOTTOM: readonly Edge[] = ['top', 'bottom'];

/**
 * A whole screen: the theme's background, the content inside the safe area, and the scope its
 * dialogs are drawn in (over the whole screen, safe areas included).
 */
export function Screen({ children, edges = TOP_AND_BOTTOM, testID }: ScreenProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} role="main" testID={testID}>
      <DialogScope>
        <SafeAreaView style={styles.fill} edges={edges}>
          {children}
        </SafeAreaView>
      </DialogScope>
    </View>
  );
}

/** The part of a screen under its header: takes the rest of the height. */
export function Content({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
