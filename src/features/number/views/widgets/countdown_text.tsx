import { Text } from 'react-native';

import { useScreenFocused } from '@/ui/hooks/use_screen_focused';

import { dueTimeOf, secondsLeft } from '../../order_countdown';
import { useSecondTick } from '../hooks/use_second_tick';

import type { CountdownTextProps } from './countdown_text_props';

/**
 * The time left of an order's 15 minutes, redrawn every second in the form `format` gives while
 * its screen is the focused one (a covered history does not tick), at once when it is again. Only a
 * display: nothing happens to the order when it runs out. Without `createdAt` there is nothing to
 * count down to, and nothing is shown.
 */
export function CountdownText({ order, format, style, testID }: CountdownTextProps) {
  const focused = useScreenFocused();
  const now = useSecondTick(focused);
  const due = dueTimeOf(order);
  if (due === undefined) return null;
  return (
    <Text style={style} testID={testID}>
      {format(secondsLeft(due, now))}
    </Text>
  );
}
