import { StyleSheet } from 'react-native';

import { useUnits } from '@/core/themes';
import { AppImage } from '@/ui/components/image/app_image';

const BACKGROUND_ASPECT = 1080 / 700;

/** The settings sheet's picture: as wide as the screen, scaled to fit, from the sheet's top edge. */
export function SettingBackground() {
  const units = useUnits();
  return (
    <AppImage
      source={require('../../../assets/images/setting_background.png')}
      style={[styles.picture, { width: units.width, height: units.width / BACKGROUND_ASPECT }]}
      contentFit="contain"
      contentPosition="top"
      accessible={false}
      accessibilityLabel=""
      testID="setting-background"
    />
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0 },
});
