import { StyleSheet, type StyleProp, type TextStyle, View } from 'react-native';

import type { Order } from '@/korvel_api';

import { historyCountdownText } from '../../order_countdown';

import { CountdownText } from './countdown_text';

// The widest text, "14 : 46", is about 3 times the font size wide in Poppins; the rest leaves room
// for the fallback font while Poppins loads. One line of the font is 1.5 times its size.
const WIDTH_PER_FONT_SIZE = 3.5;
const LINE_PER_FONT_SIZE = 1.5;

/**
 * A history entry's countdown ("14 : 5", "--:--"). In the browser its text sits in a box of fixed
 * size that contains its own layout: the new text of each second is laid out inside the box
 * alone, not with the list of a hundred entries around it. A flex item is always laid out with
 * its container, so the contained box is placed absolutely in a placeholder of the same size;
 * the text keeps to the right edge, where it ended before.
 */
export function EntryCountdown({ order, style, testID }: { order: Order; style?: StyleProp<TextStyle>; testID?: string }) {
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 12;
  const size = { width: Math.ceil(fontSize * WIDTH_PER_FONT_SIZE), height: Math.ceil(fontSize * LINE_PER_FONT_SIZE) };
  return (
    <View style={size}>
      <CountdownText order={order} format={historyCountdownText} style={[style, styles.contained, size]} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  contained: {
    position: 'absolute',
    top: 0,
    left: 0,
    textAlign: 'right',
    overflow: 'hidden',
    // @ts-expect-error -- a CSS property React Native for Web passes on; the native style has none
    contain: 'strict',
  },
});
