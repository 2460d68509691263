import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { useAppTheme, useUnits } from '@/core/themes';

import emptyBox from '../../../../assets/lottie_files/empty_box.json';
import { LottieAnimation } from '../animation/lottie_animation';

/** The empty state of a list; `message` is a translation key ("Order not found."). */
export function AppEmptyWidget({ message }: { message: string }) {
  const theme = useAppTheme();
  const units = useUnits();
  const tr = useTr();
  return (
    <View style={styles.column}>
      <View style={{ height: units.hp(15) }} />
      <LottieAnimation source={emptyBox} width={units.wp(50)} playback="once" testID="empty-animation" />
      <Text style={[theme.textTheme.bodyMedium, styles.centred]}>{tr(message)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
