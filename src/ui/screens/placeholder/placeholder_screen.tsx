import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/themes';

/** A screen with at most one line of text, for routes that show nothing of their own. */
export function PlaceholderScreen({ text }: { text?: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.frame, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {text !== undefined && <Text style={theme.textTheme.bodyMedium}>{text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
