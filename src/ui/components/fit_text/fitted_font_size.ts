export interface LineMeasure {
  /** The style's font size: the text never grows beyond it. */
  base: number;
  /** The font size the line was measured at. */
  current: number;
  /** The line's own width at `current`. */
  width: number;
  /** The width the line has to fit in. */
  available: number;
  /** The smallest share of `base` the text may shrink to. */
  minimumScale: number;
}

// Sizes go in quarter points, rounded down, so that the rounding never makes a line overflow.
const STEP = 0.25;
// A line that fits already grows back only for a real gain; text widths do not scale exactly
// with the font size, and a hair's growth could overflow and shrink it again.
const GROWTH_WORTH_A_LAYOUT = 0.5;

/**
 * The font size at which one line of text fits its width, from one measure of it: the text's
 * width scales with its font size. Never above the style's size, never under its minimum share.
 */
export function fittedFontSize({ base, current, width, available, minimumScale }: LineMeasure): number {
  if (!(width > 0) || !(available > 0) || !(current > 0)) return current > 0 ? current : base;
  const wanted = Math.floor(((current * available) / width) / STEP) * STEP;
  const size = Math.min(base, Math.max(base * minimumScale, wanted));
  if (width <= available && current <= base) {
    // A line that fits never shrinks (the steps would round a size between them down), and grows
    // back only for a real gain.
    if (size <= current || size - current < GROWTH_WORTH_A_LAYOUT) return current;
  }
  return size;
}
