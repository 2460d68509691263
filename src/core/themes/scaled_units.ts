export interface ScreenSize {
  width: number;
  height: number;
}

/** Scale points per screen width: one scaled point is 1/300 of the width. */
export const SCALED_POINTS_PER_WIDTH = 300;

/** Screen-relative sizes, measured from one screen size. */
export class ScaledUnits {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** Scaled points: 1/300 of the screen width each. */
  sp(points: number): number {
    return (points * this.width) / SCALED_POINTS_PER_WIDTH;
  }

  /** A share of the screen width, in percent. */
  wp(percent: number): number {
    return (percent * this.width) / 100;
  }

  /** A share of the screen height, in percent. */
  hp(percent: number): number {
    return (percent * this.height) / 100;
  }

  /** A tablet-sized screen: its shorter side is at least 600 logical pixels. */
  get isTablet(): boolean {
    return Math.min(this.width, this.height) >= TABLET_SHORTEST_SIDE;
  }
}

const TABLET_SHORTEST_SIDE = 600;

let measured: ScaledUnits | undefined;

/** Records the screen size the units derive from; the root calls it before building anything. */
export function measureScreen(size: ScreenSize): ScaledUnits {
  if (!measured || measured.width !== size.width || measured.height !== size.height) {
    measured = new ScaledUnits(size.width, size.height);
  }
  return measured;
}

/** The units of the last measurement; undefined before the root has measured. */
export function measuredUnits(): ScaledUnits | undefined {
  return measured;
}

/** The units of the last measurement; asking before the root has measured is a fault. */
export function requireMeasuredUnits(): ScaledUnits {
  if (!measured) throw new Error('The screen has not been measured yet: measureScreen() comes first.');
  return measured;
}
