import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { useScreenFocused } from '@/ui/hooks/use_screen_focused';

import { dueTimeOf, secondsLeft } from '../../order_countdown';
import { onSecondTick } from '../hooks/use_second_tick';

import type { CountdownTextProps } from './countdown_text_props';

/**
 * The time left of an order's 15 minutes, in the form `format` gives. In the browser each
 * second's text is written straight into the element: a new second renders nothing, so a list of
 * pending orders is not walked by React once a second. It ticks only while its screen is the
 * focused one, and tells the time at once when it is again. Only a display: nothing happens to the
 * order when it runs out. Without `createdAt` there is nothing to count down to, and nothing is
 * shown.
 */
export function CountdownText({ order, format, style, testID }: CountdownTextProps) {
  const due = dueTimeOf(order);
  const element = useRef<Text>(null);
  const focused = useScreenFocused();
  // What React draws; the seconds after it are written by the tick below.
  const [drawn] = useState(() => (due === undefined ? '' : format(secondsLeft(due, Date.now()))));

  useEffect(() => {
    if (due === undefined || !focused) return undefined;
    const write = (now: number) => {
      const node = element.current as unknown as HTMLElement | null;
      const text = format(secondsLeft(due, now));
      if (node && node.textContent !== text) node.textContent = text;
    };
    write(Date.now());
    return onSecondTick(write);
  }, [due, format, focused]);

  if (due === undefined) return null;
  return (
    <Text ref={element} style={style} testID={testID}>
      {drawn}
    </Text>
  );
}
