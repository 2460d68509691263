import type { EasingFunction } from 'react-native';

/**
 * A value that moves piecewise linearly with an animation's progress from 0 to 1: `values[i]` at
 * `stops[i]`. Eased movement is sampled into enough stops to look the same, so one definition
 * drives both the native driver (an interpolation) and the web (keyframes).
 */
export interface Track {
  readonly stops: readonly number[];
  readonly values: readonly number[];
}

/** How far a key stop of a track is (0 to 1) and the value there. */
export type TrackKey = readonly [at: number, value: number];

/** Stops of eased movement sampled per segment: enough that the straight pieces read as a curve. */
const EASED_STEPS = 10;

/**
 * A track through `keys`; between two keys the value follows `easing` (sampled in `steps`), or a
 * straight line without one.
 */
export function trackThrough(keys: readonly TrackKey[], easing?: EasingFunction, steps = EASED_STEPS): Track {
  const stops: number[] = [];
  const values: number[] = [];
  keys.forEach(([at, value], i) => {
    const previous = keys[i - 1];
    if (previous && easing) {
      const [startAt, startValue] = previous;
      for (let step = 1; step < steps; step += 1) {
        const t = step / steps;
        stops.push(startAt + (at - startAt) * t);
        values.push(startValue + (value - startValue) * easing(t));
      }
    }
    stops.push(at);
    values.push(value);
  });
  return { stops, values };
}

/** Where `track` is at `progress`. */
export function valueAt(track: Track, progress: number): number {
  const { stops, values } = track;
  if (progress <= stops[0]!) return values[0]!;
  for (let i = 1; i < stops.length; i += 1) {
    const end = stops[i]!;
    if (progress <= end) {
      const start = stops[i - 1]!;
      const share = end === start ? 1 : (progress - start) / (end - start);
      return values[i - 1]! + (values[i]! - values[i - 1]!) * share;
    }
  }
  return values[values.length - 1]!;
}

/**
 * A looping animation of one view: each property follows its track over one cycle, and the loop
 * starts again. Translations are shares of the view's own width or height, so the movement does
 * not depend on the screen. `rest` is the progress whose pose stands still when the user asks for
 * reduced motion.
 */
export interface LoopMotion {
  readonly cycleMs: number;
  readonly rest: number;
  readonly opacity?: Track;
  /** Degrees. */
  readonly rotate?: Track;
  readonly scale?: Track;
  /** Shares of the view's own width. */
  readonly translateX?: Track;
  /** Shares of the view's own height. */
  readonly translateY?: Track;
}

/** A view's way onto the screen, once, when it is first shown. */
export interface EntranceMotion {
  readonly durationMs: number;
  readonly easing: EasingFunction;
  /** Fades in from transparent. */
  readonly fade: boolean;
  /** Where it comes from, in percent of the screen width (negative: from the left). */
  readonly fromWidthPercent: number;
}

/** The pose of a loop at `progress`, as plain numbers. */
export interface LoopPose {
  opacity?: number;
  rotate?: number;
  scale?: number;
  translateX?: number;
  translateY?: number;
}

const LOOP_PROPERTIES = ['opacity', 'rotate', 'scale', 'translateX', 'translateY'] as const;

// The order the transforms apply in, on the native driver and in CSS alike: a view moves, then
// turns and grows about its moved centre.
const TRANSFORM_ORDER = ['translateX', 'translateY', 'rotate', 'scale'] as const;

export type TransformProperty = (typeof TRANSFORM_ORDER)[number];

/** The transforms that `values` has, in the order they apply in. */
export function transformsOf<T>(values: { readonly [P in TransformProperty]?: T }): [TransformProperty, T][] {
  const present: [TransformProperty, T][] = [];
  for (const property of TRANSFORM_ORDER) {
    const value = values[property];
    if (value !== undefined) present.push([property, value]);
  }
  return present;
}

export function poseAt(motion: LoopMotion, progress: number): LoopPose {
  const pose: LoopPose = {};
  for (const property of LOOP_PROPERTIES) {
    const track = motion[property];
    if (track) pose[property] = valueAt(track, progress);
  }
  return pose;
}

/** The stops at which any track of `motion` has a key: the frames of its keyframes. */
export function stopsOf(motion: LoopMotion): number[] {
  const stops = new Set<number>();
  for (const property of LOOP_PROPERTIES) motion[property]?.stops.forEach((stop) => stops.add(stop));
  return [...stops].sort((a, b) => a - b);
}
