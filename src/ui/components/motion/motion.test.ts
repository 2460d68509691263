import { Easing } from 'react-native';

import { poseAt, stopsOf, trackThrough, valueAt, type LoopMotion } from './motion';
import { cssPose, entranceKeyframes, loopKeyframes } from './web_keyframes';

test('a straight track passes through its keys, in straight lines between them', () => {
  const swell = trackThrough([
    [0, 0.3],
    [0.5, 1],
    [1, 0.3],
  ]);
  expect(swell).toEqual({ stops: [0, 0.5, 1], values: [0.3, 1, 0.3] });
  [0.3, 0.65, 1, 0.65, 0.3].forEach((value, i) => expect(valueAt(swell, i / 4)).toBeCloseTo(value));
  // Before the first key and after the last the value stays.
  expect([valueAt(swell, -1), valueAt(swell, 2)]).toEqual([0.3, 0.3]);
});

test.each([
  ['ease in and out', Easing.inOut(Easing.ease)],
  ['quadratic', Easing.inOut(Easing.quad)],
  ['bounce', Easing.bounce],
])('an eased track (%s) keeps close to its curve between the samples', (_, easing) => {
  const track = trackThrough(
    [
      [0, 0],
      [1, 1],
    ],
    easing,
    60,
  );
  for (let at = 0; at <= 1; at += 0.01) expect(Math.abs(valueAt(track, at) - easing(at))).toBeLessThan(0.02);
});

test('a loop becomes keyframes with every property at every stop, in the native order of transforms', () => {
  const motion: LoopMotion = {
    cycleMs: 1000,
    rest: 0.5,
    translateY: trackThrough([
      [0, 0],
      [0.5, -1],
      [1, 0],
    ]),
    rotate: trackThrough([
      [0, 0],
      [1, 60],
    ]),
    opacity: trackThrough([
      [0, 0],
      [0.25, 1],
      [1, 1],
    ]),
  };
  expect(stopsOf(motion)).toEqual([0, 0.25, 0.5, 1]);
  expect(loopKeyframes(motion)).toEqual([
    { offset: 0, transform: 'translateY(0%) rotate(0deg)', opacity: 0 },
    { offset: 0.25, transform: 'translateY(-50%) rotate(15deg)', opacity: 1 },
    { offset: 0.5, transform: 'translateY(-100%) rotate(30deg)', opacity: 1 },
    { offset: 1, transform: 'translateY(0%) rotate(60deg)', opacity: 1 },
  ]);
  // The pose reduced motion leaves standing.
  expect(cssPose(poseAt(motion, motion.rest))).toEqual({ transform: 'translateY(-100%) rotate(30deg)', opacity: 1 });
});

test('an entrance starts off its place by its share of the screen width, and ends in it', () => {
  const frames = entranceKeyframes({ durationMs: 800, easing: Easing.out(Easing.cubic), fade: true, fromWidthPercent: 20 });
  expect(frames[0]).toEqual({ offset: 0, transform: 'translateX(20vw)', opacity: 0 });
  expect(frames[frames.length - 1]).toEqual({ offset: 1, transform: 'translateX(0vw)', opacity: 1 });
  const slide = entranceKeyframes({ durationMs: 1000, easing: Easing.bounce, fade: false, fromWidthPercent: -100 });
  expect(slide[0]).toEqual({ offset: 0, transform: 'translateX(-100vw)' });
});
