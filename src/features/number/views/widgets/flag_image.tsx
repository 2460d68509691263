import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/themes';
import { AppImage } from '@/ui/components/image/app_image';

import { FLAG_EDGE_COLOUR, FLAG_RADIUS } from './flag_edge';

/**
 * A country's flag inside a hairline edge, or a plain grey card of the same size when there is no
 * picture (or it fails to load).
 */
export function FlagImage({ image, width, height }: { image: string | undefined; width: number; height: number }) {
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  const frame = { width, height, borderRadius: FLAG_RADIUS, backgroundColor: theme.colors.lightGrey };
  const shown = image && !failed;
  return (
    <View style={[frame, styles.clip]}>
      {shown ? (
        <AppImage
          source={{ uri: image }}
          style={{ width, height }}
          contentFit="cover"
          onError={() => setFailed(true)}
          accessible={false}
          testID="flag-image"
        />
      ) : (
        <View style={styles.fill} testID="flag-placeholder" />
      )}
      <View style={styles.edge} testID="flag-edge" />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
  edge: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: FLAG_RADIUS,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: FLAG_EDGE_COLOUR,
    pointerEvents: 'none',
  },
});
