import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStringConstants } from '@/core/constants/app_string_constants';
import { useAppTheme } from '@/core/themes';
import { goTo } from '@/routes/router/navigation';

const strings = new AppStringConstants();

/**
 * Shown for a location the router cannot serve. Its texts are fixed English: it must read the
 * same whatever went wrong with the rest of the app.
 */
export function ErrorScreen() {
  const theme = useAppTheme();
  const button = theme.textButtonTheme;
  return (
    <View style={[styles.frame, { backgroundColor: theme.scaffoldBackgroundColor }]} role="main" testID="error-screen">
      <Text style={theme.textTheme.bodyLarge}>{strings.routerErrorText}</Text>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        onPress={() => goTo('/')}
        style={[styles.button, { backgroundColor: button.backgroundColor, borderRadius: button.borderRadius }]}
      >
        <Text style={[button.textStyle, { color: button.foregroundColor }]}>{strings.goToHomeText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
});
