import { DateTime, Order } from '@/korvel_api';

import { detailCountdownText, dueTimeOf, historyCountdownText, secondsLeft } from './order_countdown';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86_400;

test.each([
  [14 * MINUTE + 5, '14 m 5 s ', '14 : 5'],
  [15 * MINUTE, '15 m ', '15 : 0'],
  [MINUTE, '1 m ', '1 : 0'],
  [59, '59 s ', '59'],
  [1, '1 s ', '1'],
  [0, 'Done', '--:--'],
  [-1, 'Done', '--:--'],
  [-20 * MINUTE, 'Done', '--:--'],
  [HOUR + 5, '1 h 5 s ', '60 : 5'],
  [2 * DAY + 3 * HOUR + 4 * MINUTE + 5, '2 d 3 h 4 m 5 s ', '3064 : 5'],
  [DAY, '1 d ', '1440 : 0'],
])('%i seconds left: detail %j, history %j', (seconds, detail, history) => {
  expect(detailCountdownText(seconds)).toBe(detail);
  expect(historyCountdownText(seconds)).toBe(history);
});

function orderCreatedAt(createdAt: DateTime | undefined): Order {
  return Order.build((b) =>
    Object.assign(b, {
      accountId: 1,
      serviceCode: 'wa',
      serviceType: 'sms',
      number: '5321234567',
      price: 1,
      finalPrice: 1,
      status: 0,
      createdAt,
    }),
  );
}

test('the due time is 900 seconds after createdAt, counted in whole seconds left', () => {
  const created = DateTime.utc(2026, 3, 1, 12, 0, 0);
  const due = dueTimeOf(orderCreatedAt(created))!;
  expect(due - created.millisecondsSinceEpoch).toBe(900_000);
  expect(secondsLeft(due, created.millisecondsSinceEpoch)).toBe(900);
  // 0.9 s past the creation: 899 whole seconds remain, not 900.
  expect(secondsLeft(due, created.millisecondsSinceEpoch + 900)).toBe(899);
  expect(secondsLeft(due, due)).toBe(0);
  expect(secondsLeft(due, due + 1500)).toBeLessThan(0);
  expect(dueTimeOf(orderCreatedAt(undefined))).toBeUndefined();
});
