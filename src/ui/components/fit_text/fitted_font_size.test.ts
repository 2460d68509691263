import { fittedFontSize, type LineMeasure } from './fitted_font_size';

const line = (measure: Partial<LineMeasure>): LineMeasure => ({
  base: 20,
  current: 20,
  width: 100,
  available: 100,
  minimumScale: 0.5,
  ...measure,
});

test.each<[string, Partial<LineMeasure>, number]>([
  ['a line that fits at the style size stays there', { width: 80 }, 20],
  ['a line exactly as wide as its place stays', {}, 20],
  ['a line a fifth too wide shrinks by a sixth, in quarter points rounded down', { width: 120 }, 16.5],
  ['a line twice too wide shrinks to half', { width: 200 }, 10],
  ['a line far too wide stops at the minimum share', { width: 1000 }, 10],
  ['the minimum is a share of the style size, whatever size it was measured at', { current: 12, width: 1000, minimumScale: 0.25 }, 5],
  ['a shrunk line grows back as its place widens, but never beyond the style size', { current: 10, width: 100, available: 400 }, 20],
  ['a shrunk line grows back to what fits', { current: 10, width: 100, available: 150 }, 15],
  ['a line that fits at a size between the quarter-point steps keeps it', { base: 11.73, current: 11.73 }, 11.73],
  ['a line that fits does not grow for under half a point', { current: 16, width: 99, available: 100 }, 16],
  ['a line that fits grows for half a point', { current: 16, width: 96.9, available: 100 }, 16.5],
  ['a line one point over shrinks even by a quarter point', { current: 16, width: 101, available: 100 }, 15.75],
  ['a style size made smaller shrinks a line that fits', { base: 12, current: 20, width: 50 }, 12],
  ['a line not laid out yet keeps its size', { current: 14, width: 0, available: 0 }, 14],
  ['a place of no width keeps the size', { current: 14, width: 80, available: 0 }, 14],
])('%s', (_case, measure, size) => {
  expect(fittedFontSize(line(measure))).toBe(size);
});

test('shrinking converges: measured again at the new size, a line that scales with its font fits and stays', () => {
  // A line 10 % wider than its font scale suggests, as rounding of glyphs makes it.
  const widthAt = (size: number) => size * 21 * 1.1;
  let size = 20;
  for (let round = 0; round < 5; round += 1) {
    size = fittedFontSize(line({ current: size, width: widthAt(size), available: 300 }));
  }
  expect(widthAt(size)).toBeLessThanOrEqual(300);
  expect(fittedFontSize(line({ current: size, width: widthAt(size), available: 300 }))).toBe(size);
});
