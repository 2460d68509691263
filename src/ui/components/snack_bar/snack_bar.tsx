import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/themes';

import { snackBar } from './snack_bar_store';

/** The snack bar's place: the bottom of every routed screen, above dialogs. Rendered once, at the root. */
export function SnackBarHost() {
  const message = snackBar.useMessage();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  if (message === undefined) return null;
  return (
    <View style={[styles.host, { bottom: insets.bottom + 16 }]} pointerEvents="none">
      <View
        style={styles.bar}
        role="status"
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID="snack-bar"
      >
        <Text style={[theme.textTheme.bodyMedium, { color: theme.colors.white }]}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 16, right: 16 },
  bar: { backgroundColor: '#323232', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 14 },
});
