import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import type { LoopMotion } from './motion';

export interface LoopViewProps extends Omit<ViewProps, 'style'> {
  motion: LoopMotion;
  /** The view's own size, which its translations are shares of. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
