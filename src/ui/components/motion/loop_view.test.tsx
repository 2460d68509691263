import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { InkDrop } from '../loader/ink_drop';
import { Loader } from '../loader/loader';
import { WaveDots } from '../loader/wave_dots';

// The loops as Android and iOS run them: which loops are running, and how they are driven.
const realLoop = Animated.loop;
let running: Set<Animated.CompositeAnimation>;
let timing: jest.SpyInstance;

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
  timing = jest.spyOn(Animated, 'timing');
});

afterEach(() => jest.restoreAllMocks());

function manyLoaders() {
  return (
    <>
      {Array.from({ length: 50 }, (_, i) => (
        <InkDrop key={i} size={20} color="#FFA928" />
      ))}
      <WaveDots size={60} color="#FFFFFF" />
      <Loader />
    </>
  );
}

test('fifty ink drops, the wave and the loader run one loop per cycle length, all on the native driver', async () => {
  const screen = render(manyLoaders());
  await act(async () => undefined);
  // The ink drops and the wave share the 1.2 s clock; the hexagon has its own 1.4 s one.
  expect(running.size).toBe(2);
  expect(timing.mock.calls.map(([, config]) => [config.duration, config.useNativeDriver])).toEqual([
    [1200, true],
    [1400, true],
  ]);
  screen.unmount();
  expect(running.size).toBe(0);
});

test('with reduced motion asked for, nothing loops and the loaders stand in their resting pose', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const screen = render(manyLoaders());
  await act(async () => undefined);
  expect(running.size).toBe(0);
  // The loader's dots all stand out, rather than shrunk to nothing at the start of a cycle.
  const dots = screen.getByTestId('loader').findAll((node) => node.props.style && JSON.stringify(node.props.style).includes('"scale":1'));
  expect(dots.length).toBeGreaterThanOrEqual(6);
  screen.unmount();
});
