import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/themes';
import { AppImage } from '@/ui/components/image/app_image';

const RADIUS = 4;
// Drawn over the picture's own edge, so that white flags (Indonesia, Poland) end on a white card.
const EDGE_COLOUR = 'rgba(0, 0, 0, 0.16)';

/**
 * A country's flag inside a hairline edge, or a plain grey card of the same size when there is no
 * picture (or it fails to load).
 */
export function FlagImage({ image, width, height }: { image: string | undefined; width: number; height: number }) {
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  const frame = { width, height, borderRadius: RADIUS, backgroundColor: theme.colors.lightGrey };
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
    borderRadius: RADIUS,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: EDGE_COLOUR,
    pointerEvents: 'none',
  },
});
