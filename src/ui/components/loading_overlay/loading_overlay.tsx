import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/themes';

import { Loader } from '../loader/loader';

import { useLoadingOverlayStore } from './loading_overlay_store';

/** Covers every routed screen while shown, swallowing touches. */
export function LoadingOverlay() {
  const visible = useLoadingOverlayStore((s) => s.visible);
  const theme = useAppTheme();
  if (!visible) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.scrim }]}
      pointerEvents="auto"
      accessibilityViewIsModal
      testID="loading-overlay"
    >
      <Loader />
    </View>
  );
}
