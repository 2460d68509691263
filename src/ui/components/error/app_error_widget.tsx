import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { useAppTheme, useUnits } from '@/core/themes';

import { LottieAnimation } from '../animation/lottie_animation';

import { ERROR_404_ANIMATION } from './error_404_animation';

/** The failure state of a list. Screens that offer a retry place their own button beside it. */
export function AppErrorWidget() {
  const theme = useAppTheme();
  const units = useUnits();
  const tr = useTr();
  return (
    <View style={styles.column}>
      <View style={{ height: units.hp(20) }} />
      <LottieAnimation source={ERROR_404_ANIMATION} width={units.wp(40)} playback="bounce" testID="error-animation" />
      <Text style={[theme.textTheme.titleMedium, styles.centred]}>{tr('Whoops! Something is wrong!')}</Text>
      <Text style={[theme.textTheme.bodySmall, styles.centred]}>{tr('Try refresh.')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
