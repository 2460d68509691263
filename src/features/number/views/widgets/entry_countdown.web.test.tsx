import { act } from 'react';

import { Order, standardSerializers } from '@/korvel_api';
import { renderInDocument } from '@test/dom_render';
import { wireOrder } from '@test/test_order_service';

import { EntryCountdown } from './entry_countdown.web';

// The history entry's countdown as the browser draws it: each second's text is written into the
// element without a render, so what the element shows is what is checked here.

const NOW = Date.UTC(2026, 2, 1, 9, 0, 0);

/** A pending order created `secondsAgo` before `NOW`. */
const orderAt = (secondsAgo: number) =>
  standardSerializers.fromJson(Order, JSON.stringify(wireOrder(1, { created_at: new Date(NOW - secondsAgo * 1000).toISOString() })));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

const textOf = (container: HTMLElement) => container.querySelector('[data-testid="entry-countdown"]')!.textContent;

test('counts down once a second to "--:--", and a redraw of the entry never shows a stale second', () => {
  const order = orderAt(900 - 62);
  const { container, rerender } = renderInDocument(<EntryCountdown order={order} testID="entry-countdown" />);
  expect(textOf(container)).toBe('1 : 2');

  act(() => jest.advanceTimersByTime(1000));
  expect(textOf(container)).toBe('1 : 1');
  act(() => jest.advanceTimersByTime(2000));
  expect(textOf(container)).toBe('59');

  // The entry drawn again (a new copy of the same order) keeps the time it has reached.
  rerender(<EntryCountdown order={orderAt(900 - 62)} testID="entry-countdown" />);
  expect(textOf(container)).toBe('59');

  act(() => jest.advanceTimersByTime(59_000));
  expect(textOf(container)).toBe('--:--');
  act(() => jest.advanceTimersByTime(5000));
  expect(textOf(container)).toBe('--:--');
});

test('a copy with another creation time counts down to its own end at once', () => {
  const { container, rerender } = renderInDocument(<EntryCountdown order={orderAt(55)} testID="entry-countdown" />);
  expect(textOf(container)).toBe('14 : 5');
  rerender(<EntryCountdown order={orderAt(300)} testID="entry-countdown" />);
  expect(textOf(container)).toBe('10 : 0');
});
