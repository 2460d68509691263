import type { StyleProp, TextStyle } from 'react-native';

import type { Order } from '@/korvel_api';

/** What a countdown to the end of an order's 15 minutes is drawn from, on every platform. */
export interface CountdownTextProps {
  order: Order;
  /** The text for the seconds left. */
  format: (seconds: number) => string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}
