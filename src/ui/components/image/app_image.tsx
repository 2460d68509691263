import { Image } from 'expo-image';

import type { AppImageProps } from './app_image_props';

/** A picture, bundled or from the network (expo-image: cached, decoded off the main thread). */
export function AppImage({ source, contentFit = 'cover', onLoad, onError, ...rest }: AppImageProps) {
  return (
    <Image
      source={source}
      contentFit={contentFit}
      onLoad={onLoad && (() => onLoad())}
      onError={onError && (() => onError())}
      {...rest}
    />
  );
}
