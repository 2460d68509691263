import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { dueTimeOf, secondsLeft } from '../../order_countdown';
import { onSecondTick } from '../hooks/use_second_tick';

import type { CountdownTextProps } from './countdown_text_props';

/**
 * The time left of an order's 15 minutes, in the form `format` gives. In the browser each
 * second's text is written straight into the element: a new second renders nothing, so a list of
 * pending orders is not walked by React once a second. Only a display: nothing happens to the
 * order when it runs out. Without `createdAt` there is nothing to count down to, and nothing is
 * shown.
 */
export function CountdownText({ order, format, style, testID }: CountdownTextProps) {
  const due = dueTimeOf(order);
  const element = useRef<Text>(null);
  // What React draws; the seconds after it are written by the tick below.
  const [drawn] = useState(() => (due === undefined ? '' : format(secondsLeft(due, Date.now()))));

  useEffect(() => {
    if (due === undefined) return undefined;
    const write = (now: number) => {
      const node = element.current as unknown as HTMLElement | null;
      const text = format(secondsLeft(due, now));
      if (node && node.textContent !== text) node.textContent = text;
    };
    write(Date.now());
    return onSecondTick(write);
  }, [due, format]);

  if (due === undefined) return null;
  return (
    <Text ref={element} style={style} testID={testID}>
      {drawn}
    </Text>
  );
}
