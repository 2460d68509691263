import { Text } from 'react-native';

import { dueTimeOf, secondsLeft } from '../../order_countdown';
import { useSecondTick } from '../hooks/use_second_tick';

import type { CountdownTextProps } from './countdown_text_props';

/**
 * The time left of an order's 15 minutes, redrawn every second in the form `format` gives. Only a
 * display: nothing happens to the order when it runs out. Without `createdAt` there is nothing to
 * count down to, and nothing is shown.
 */
export function CountdownText({ order, format, style, testID }: CountdownTextProps) {
  const now = useSecondTick();
  const due = dueTimeOf(order);
  if (due === undefined) return null;
  return (
    <Text style={style} testID={testID}>
      {format(secondsLeft(due, now))}
    </Text>
  );
}
