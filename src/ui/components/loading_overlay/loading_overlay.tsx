import { StyleSheet, View } from 'react-native';

import { useAppTheme, useUnits } from '@/core/themes';

import { WaveDots } from '../loader/wave_dots';

import { useLoadingOverlayStore } from './loading_overlay_store';

/** Covers every routed screen while shown, swallowing touches: a dark mask with a wave of dots. */
export function LoadingOverlay() {
  const visible = useLoadingOverlayStore((s) => s.visible);
  const theme = useAppTheme();
  const units = useUnits();
  if (!visible) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: theme.colors.scrim }]}
      pointerEvents="auto"
      accessibilityViewIsModal
      testID="loading-overlay"
    >
      <WaveDots size={units.sp(20)} color={theme.colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
