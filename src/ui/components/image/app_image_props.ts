import type { ImageStyle, StyleProp } from 'react-native';

/** A bundled picture (the bundler's asset id) or a picture at an address. */
export type AppImageSource = number | { uri: string };

export interface AppImageProps {
  source: AppImageSource;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; "cover" by default. */
  contentFit?: 'cover' | 'contain' | 'fill';
  /** Where a picture smaller than its box sits (native only; the web centres it). */
  contentPosition?: 'top' | 'center';
  onLoad?: () => void;
  onError?: () => void;
  /** False for a decorative picture, which screen readers skip. */
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}
