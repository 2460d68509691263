import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/themes';
import { Icon } from '@/ui/components/icons/icon';

/** Five amber stars, `size` each; decorative, the rating beside them is the text. */
export function Stars({ size }: { size: number }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID="stars">
      {Array.from({ length: 5 }, (_, i) => (
        <Icon key={i} name="star" color={theme.colors.amber} size={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
