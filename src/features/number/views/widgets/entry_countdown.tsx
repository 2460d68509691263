import type { StyleProp, TextStyle } from 'react-native';

import type { Order } from '@/korvel_api';

import { historyCountdownText } from '../../order_countdown';

import { CountdownText } from './countdown_text';

/** A history entry's countdown ("14 : 5", "--:--"), in the entry's small text style. */
export function EntryCountdown({ order, style, testID }: { order: Order; style?: StyleProp<TextStyle>; testID?: string }) {
  return <CountdownText order={order} format={historyCountdownText} style={style} testID={testID} />;
}
