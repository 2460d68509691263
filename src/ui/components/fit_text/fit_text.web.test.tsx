import { act } from 'react';

import { renderInDocument } from '@test/dom_render';

import { FitText } from './fit_text.web';

// The document lays nothing out here: the line's width is its font size times its length (as a
// monospaced face would), and the width of its place is what the test sets. A change of that
// width reaches the line through the ResizeObserver alone, without a render. As in a browser, the
// observer tells of a newly observed text once the frame is laid out (`layOut`).

const CHAR_WIDTH = 0.6;
let placeWidth = 400;
const observed: { node: Element; tell: () => void; told: boolean }[] = [];

/** The browser's layout of the next frame: every text observed since is told of its size. */
function layOut() {
  act(() =>
    observed
      .filter((entry) => !entry.told)
      .forEach((entry) => {
        entry.told = true;
        entry.tell();
      }),
  );
}

beforeEach(() => {
  placeWidth = 400;
  observed.length = 0;
  // The place's width is read from its box, to the fraction of a pixel.
  jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width: placeWidth, height: 0, x: 0, y: 0, top: 0, left: 0, right: placeWidth, bottom: 0, toJSON: () => ({}) }) as DOMRect,
  );
  Range.prototype.getBoundingClientRect = function (this: Range) {
    const node = this.startContainer as HTMLElement;
    const width = (node.textContent ?? '').length * parseFloat(node.style.fontSize || '14') * CHAR_WIDTH;
    return { width, height: 0, x: 0, y: 0, top: 0, left: 0, right: width, bottom: 0, toJSON: () => ({}) } as DOMRect;
  };
  globalThis.ResizeObserver = class {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(node: Element) {
      observed.push({ node, tell: () => this.callback([], this), told: false });
    }
    unobserve() {}
    disconnect() {}
  };
});
afterEach(() => jest.restoreAllMocks());

const DIGITS = '+442079460958442079460958442079';

test('the line fits its place again when the place narrows or widens, told by the observer alone', () => {
  const { container } = renderInDocument(<FitText style={{ fontSize: 32 }}>{DIGITS}</FitText>);
  const line = container.firstElementChild as HTMLElement;
  layOut();
  const size = () => parseFloat(line.style.fontSize);
  // 31 characters at 32 px take 595 px: shrunk to fit 400.
  expect(size()).toBeLessThan(32);
  expect(DIGITS.length * size() * CHAR_WIDTH).toBeLessThanOrEqual(400);
  const wide = size();

  placeWidth = 300;
  act(() => observed.forEach(({ tell }) => tell()));
  expect(size()).toBeLessThan(wide);
  expect(DIGITS.length * size() * CHAR_WIDTH).toBeLessThanOrEqual(300);

  placeWidth = 1000;
  act(() => observed.forEach(({ tell }) => tell()));
  expect(size()).toBe(32);
});

test('a line shrinks no further than the minimum share it is given', () => {
  placeWidth = 100;
  const { container } = renderInDocument(
    <FitText style={{ fontSize: 32 }} minimumFontScale={0.75}>
      {DIGITS}
    </FitText>,
  );
  layOut();
  expect(parseFloat((container.firstElementChild as HTMLElement).style.fontSize)).toBe(24);
});

test('a new text is measured once the frame is laid out, and a changed one at once', () => {
  const lineReads = jest.spyOn(Range.prototype, 'getBoundingClientRect');
  const { container, rerender } = renderInDocument(<FitText style={{ fontSize: 32 }}>{DIGITS}</FitText>);
  const size = () => parseFloat((container.firstElementChild as HTMLElement).style.fontSize);
  // Nothing read while the screen commits: a read would lay the document out mid-commit.
  expect(lineReads).not.toHaveBeenCalled();
  expect(size()).toBe(32);
  layOut();
  expect(DIGITS.length * size() * CHAR_WIDTH).toBeLessThanOrEqual(400);

  const longer = `${DIGITS}0000`;
  rerender(<FitText style={{ fontSize: 32 }}>{longer}</FitText>);
  expect(longer.length * size() * CHAR_WIDTH).toBeLessThanOrEqual(400);
});

test('a size the observer tells of is set before the frame is drawn: by the time the observer returns', () => {
  const { container } = renderInDocument(<FitText style={{ fontSize: 32 }}>{DIGITS}</FitText>);
  const line = container.firstElementChild as HTMLElement;
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  // As the browser calls it: outside any act, which would flush React's work anyway.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    observed.forEach((entry) => entry.tell());
    expect(parseFloat(line.style.fontSize)).toBeLessThan(32);
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
  }
});

test('a render that changes nothing it measures reads nothing: a list drawn again around its rows lays out no text', () => {
  const lineReads = jest.spyOn(Range.prototype, 'getBoundingClientRect');
  const row = (label: string) => (
    <FitText style={[{ fontSize: 32 }, { color: 'black' }]} testID={label}>
      {DIGITS}
    </FitText>
  );
  const { container, rerender } = renderInDocument(row('first'));
  layOut();
  const reads = lineReads.mock.calls.length;
  expect(reads).toBeGreaterThan(0);
  // A new style array with the same values and another test id: the same measure.
  rerender(row('again'));
  expect(lineReads).toHaveBeenCalledTimes(reads);
  // A change of the style's font does measure again.
  rerender(
    <FitText style={[{ fontSize: 28 }, { color: 'black' }]} testID="again">
      {DIGITS}
    </FitText>,
  );
  expect(lineReads.mock.calls.length).toBeGreaterThan(reads);
  expect(DIGITS.length * parseFloat((container.firstElementChild as HTMLElement).style.fontSize) * CHAR_WIDTH).toBeLessThanOrEqual(400);
});
