import { Image } from 'react-native';

import type { AppImageProps } from './app_image_props';

const RESIZE_MODE = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const;

/**
 * A picture in the browser: React Native's own image, which the web build has anyway. The browser
 * caches and decodes pictures itself, so expo-image would add weight and nothing else here.
 */
export function AppImage({
  source,
  style,
  contentFit = 'cover',
  onLoad,
  onError,
  accessible,
  accessibilityLabel,
  testID,
}: AppImageProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={RESIZE_MODE[contentFit]}
      onLoad={onLoad && (() => onLoad())}
      onError={onError && (() => onError())}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      // A picture without a name is decoration: screen readers skip it.
      aria-hidden={accessibilityLabel === undefined ? true : undefined}
      testID={testID}
    />
  );
}
