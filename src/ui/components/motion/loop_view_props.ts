import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import type { LoopMotion } from './motion';

export interface LoopViewProps extends Omit<ViewProps, 'style'> {
  motion: LoopMotion;
  /** The view's own size, which its translations are shares of. */
  width?: number;
  height?: number;
  /**
   * Web: when the loop's first cycle began, on the document's timeline, to run in step with an
   * animation already on screen. Elsewhere, and without it, the loop starts when first drawn.
   */
  startTime?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
