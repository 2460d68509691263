import { formatDate, formatDateTime } from '../src/wire/wire_time';

test.each([
  [Date.UTC(2026, 11, 19, 20, 41, 7, 123) * 1000 + 456, '2026-12-19T20:41:07.123456Z'],
  [Date.UTC(2024, 2, 5, 14, 7, 9, 0) * 1000, '2024-03-05T14:07:09.000000Z'],
  [Date.UTC(2024, 2, 5, 0, 0, 0, 5) * 1000 + 7, '2024-03-05T00:00:00.005007Z'],
])('%d micros is written as %s', (micros, text) => {
  expect(formatDateTime(micros)).toBe(text);
  expect(formatDate(micros)).toBe(text.slice(0, 10));
});
