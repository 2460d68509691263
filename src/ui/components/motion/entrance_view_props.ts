import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { EntranceMotion } from './motion';

export interface EntranceViewProps {
  motion: EntranceMotion;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
