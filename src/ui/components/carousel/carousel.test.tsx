import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Carousel, slotCount, slotPositions, SPREAD_AFTER_MS } from './carousel';

const INTERVAL_MS = 6000;
const TURN_MS = 800;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  // count, slots: a whole number of rounds, at least the current page and two on each side
  [1, 5],
  [2, 6],
  [3, 6],
  [5, 5],
  [7, 7],
])('%i pages take %i slots', (count, slots) => {
  expect(slotCount(count)).toBe(slots);
});

test.each([
  // position, count, spread, positions in slot order
  [0, 3, false, [0, 1, -1]],
  [0, 3, true, [0, 1, 2, 3, -2, -1]],
  [1, 3, true, [0, 1, 2, 3, 4, -1]],
  [4, 3, true, [6, 7, 2, 3, 4, 5]],
  [-1, 3, true, [0, 1, 2, -3, -2, -1]],
])('at %i of %i pages (moved: %s) the slots hold %j', (position, count, spread, positions) => {
  expect(slotPositions(position, count, spread)).toEqual(positions);
  // A slot holds the same page wherever it is: its position, wrapped round the pages, is its own.
  const slots = slotCount(count);
  for (const [slot, p] of positions.entries()) {
    if (spread) expect(((p % slots) + slots) % slots).toBe(slot);
  }
});

/** The pages on the strip, by their place from left to right, with what each shows. */
function pagesByPlace() {
  const pages = [
    ...screen.queryAllByTestId('carousel-page-current', { includeHiddenElements: true }),
    ...screen.queryAllByTestId('carousel-page', { includeHiddenElements: true }),
  ];
  return pages
    .map((page) => ({
      left: StyleSheet.flatten(page.props.style).left as number,
      shows: within(page).getByText(/^page /, { includeHiddenElements: true }).props.children as string,
      current: page.props.testID === 'carousel-page-current',
    }))
    .sort((a, b) => a.left - b.left);
}

test('at first it draws what shows; a moment later every slot, and a turn draws no page anew', async () => {
  const drawn = jest.fn((index: number) => <Text>{`page ${index}`}</Text>);
  render(<Carousel count={3} renderPage={drawn} width={400} height={100} testID="carousel" />);
  // The current page and its neighbours, one of each of the three.
  expect(pagesByPlace().map((page) => page.shows)).toEqual(['page 2', 'page 0', 'page 1']);
  expect(drawn).toHaveBeenCalledTimes(3);
  await act(async () => jest.advanceTimersByTime(SPREAD_AFTER_MS - 1));
  expect(drawn).toHaveBeenCalledTimes(3);
  await act(async () => jest.advanceTimersByTime(1));
  // Two pages before the current one and three after it, each page drawn once more.
  expect(pagesByPlace().map((page) => page.shows)).toEqual(['page 1', 'page 2', 'page 0', 'page 1', 'page 2', 'page 0']);
  expect(drawn).toHaveBeenCalledTimes(6);

  await act(async () => jest.advanceTimersByTime(INTERVAL_MS + TURN_MS - SPREAD_AFTER_MS));
  // The first turn moves the slot that fell behind ahead.
  expect(pagesByPlace()).toEqual([
    { left: expect.any(Number), shows: 'page 2', current: false },
    { left: expect.any(Number), shows: 'page 0', current: false },
    { left: expect.any(Number), shows: 'page 1', current: true },
    { left: expect.any(Number), shows: 'page 2', current: false },
    { left: expect.any(Number), shows: 'page 0', current: false },
    { left: expect.any(Number), shows: 'page 1', current: false },
  ]);
  expect(drawn).toHaveBeenCalledTimes(6);

  for (let turn = 0; turn < 4; turn += 1) await act(async () => jest.advanceTimersByTime(INTERVAL_MS + TURN_MS));
  const pages = pagesByPlace();
  // Four turns on, the current page is the third of the strip still, the others around it in order.
  expect(pages.map((page) => page.shows)).toEqual(['page 0', 'page 1', 'page 2', 'page 0', 'page 1', 'page 2']);
  expect(pages[2]!.current).toBe(true);
  // Pages one page width apart: the slots that fell behind moved ahead.
  const width = pages[1]!.left - pages[0]!.left;
  expect(pages.every((page, i) => page.left === pages[0]!.left + i * width)).toBe(true);
  expect(drawn).toHaveBeenCalledTimes(6);
});
