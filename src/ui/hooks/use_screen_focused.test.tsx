import { render } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Animated, Text } from 'react-native';

import { InkDrop } from '@/ui/components/loader/ink_drop';

import { useScreenFocused } from './use_screen_focused';

// Whether a screen is the navigator's focused one, and the loops that follow it: a screen
// covered by another lets go of its loop clocks, and takes them again when it is shown.

const realLoop = Animated.loop;
let running: Set<Animated.CompositeAnimation>;

beforeEach(() => {
  running = new Set();
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const loop = realLoop(animation, config);
    return {
      ...loop,
      start: (callback) => {
        running.add(loop);
        loop.start(callback);
      },
      stop: () => {
        running.delete(loop);
        loop.stop();
      },
    };
  });
});

afterEach(() => jest.restoreAllMocks());

function Focus({ testID }: { testID: string }) {
  return <Text testID={testID}>{useScreenFocused() ? 'focused' : 'covered'}</Text>;
}

function Below() {
  return (
    <>
      <Focus testID="below" />
      <InkDrop size={20} color="#FFA928" />
    </>
  );
}

function Cover() {
  return <Focus testID="cover" />;
}

function Layout() {
  return <Stack screenOptions={{ animation: 'none' }} />;
}

test('a screen covered by another is not focused and runs no loop; shown again, both come back', async () => {
  renderRouter({ _layout: Layout, index: Below, cover: Cover }, { initialUrl: '/' });
  await act(async () => undefined);
  expect(screen.getByTestId('below')).toHaveTextContent('focused');
  expect(running.size).toBe(1);

  await act(async () => router.push('/cover'));
  expect(screen.getByTestId('cover')).toHaveTextContent('focused');
  expect(screen.getByTestId('below', { includeHiddenElements: true })).toHaveTextContent('covered');
  expect(running.size).toBe(0);

  await act(async () => router.back());
  expect(screen.getByTestId('below')).toHaveTextContent('focused');
  expect(running.size).toBe(1);
});

test('outside any screen (an overlay at the root) nothing covers it', () => {
  render(<Focus testID="outside" />);
  expect(screen.getByTestId('outside')).toHaveTextContent('focused');
});
