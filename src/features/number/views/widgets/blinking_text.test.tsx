import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { BlinkingText } from './blinking_text';

afterEach(() => jest.restoreAllMocks());

test('the text blinks from black to red by a fade on the native driver, and is read once', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  render(
    <BlinkingText from="#000000" to="#EB5757">
      Waiting for your code
    </BlinkingText>,
  );
  await act(async () => undefined);
  // Half a second to red, half a second back: one cycle of a second.
  expect(timing.mock.calls.map(([, config]) => [config.duration, config.useNativeDriver])).toEqual([[1000, true]]);
  expect(screen.getAllByText('Waiting for your code')).toHaveLength(1);
  const [black, red] = screen.getAllByText('Waiting for your code', { includeHiddenElements: true });
  expect(StyleSheet.flatten(black!.props.style).color).toBe('#000000');
  expect(StyleSheet.flatten(red!.props.style).color).toBe('#EB5757');
});
