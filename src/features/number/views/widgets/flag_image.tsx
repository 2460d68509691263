import { useState } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/core/themes';
import { AppImage } from '@/ui/components/image/app_image';

/** A country's flag, or a plain grey card of the same size when there is no picture (or it fails to load). */
export function FlagImage({ image, width, height }: { image: string | undefined; width: number; height: number }) {
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  const frame = { width, height, borderRadius: 4, backgroundColor: theme.colors.lightGrey };
  if (!image || failed) return <View style={frame} testID="flag-placeholder" />;
  return (
    <AppImage
      source={{ uri: image }}
      style={frame}
      contentFit="cover"
      onError={() => setFailed(true)}
      accessible={false}
      testID="flag-image"
    />
  );
}
