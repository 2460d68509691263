import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { POPPINS, useAppTheme } from '@/core/themes';

import { toast } from './toast_store';

/** The toast's place: the top of every routed screen, over the loading overlay. Rendered once, at the root. */
export function ToastHost() {
  const message = toast.useMessage();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  if (message === undefined) return null;
  return (
    <View style={[styles.host, { top: insets.top + 16 }]} pointerEvents="none">
      <View
        style={[styles.toast, { backgroundColor: theme.colors.red }]}
        role="alert"
        accessibilityLiveRegion="assertive"
        aria-live="assertive"
        testID="toast"
      >
        <Text style={[styles.text, { color: theme.colors.white }]}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  toast: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  text: { fontFamily: POPPINS.regular, fontSize: 16, textAlign: 'center' },
});
