import { Easing, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { remoteText } from '@/core/remote_config';
import { POPPINS, useAppTheme, useUnits } from '@/core/themes';
import { AppImage } from '@/ui/components/image/app_image';
import { EntranceView } from '@/ui/components/motion/entrance_view';
import type { EntranceMotion } from '@/ui/components/motion/motion';

import { Stars } from './stars';

const BADGE_ASPECT = 424 / 150;
const SLIDE_IN: EntranceMotion = { durationMs: 1000, easing: Easing.bounce, fade: false, fromWidthPercent: -100 };

/**
 * The rating strip: the "Best Virtual Number App" badge, which slides in from the left with a
 * bounce when the strip is first shown, and five stars with the remote rating and its count.
 */
export function AppOfTheWidget() {
  const theme = useAppTheme();
  const units = useUnits();
  const tr = useTr();
  const height = units.hp(6);
  return (
    <View style={[styles.strip, { height, marginTop: units.hp(3), marginBottom: units.hp(1) }]} testID="app-of-the-widget">
      <EntranceView motion={SLIDE_IN} testID="app-of-the-widget-badge">
        <AppImage
          source={require('../../../../../../assets/images/best_of_virtual_number_app.png')}
          style={{ height, width: height * BADGE_ASPECT }}
          contentFit="contain"
          accessibilityLabel={tr('Best Virtual Number App')}
        />
      </EntranceView>
      <View style={styles.rating}>
        <Stars size={units.sp(9)} />
        <View style={{ width: units.wp(3) }} />
        <Text style={[theme.textTheme.bodyMedium, styles.bold]}>{remoteText('appOfTheWidgetSumText')}</Text>
        <View style={{ width: units.wp(1) }} />
        <Text style={theme.textTheme.bodySmall}>{`(${remoteText('appOfTheWidgetTotalText')})`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rating: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  bold: { fontFamily: POPPINS.bold },
});
