import { Date, DateFormatError } from './date';

describe('Date', () => {
  test.each([
    [new Date(2024, 3, 5), '2024-03-05'],
    [new Date(987, 1, 9), '987-01-09'],
    [new Date(5, 12, 31), '5-12-31'],
    [new Date(-44, 3, 15), '-44-03-15'],
  ])('%#: written as %s and read back', (value, text) => {
    expect(value.toString()).toBe(text);
    expect(Date.parse(text).equals(value)).toBe(true);
  });

  test.each([
    ['20240305', new Date(2024, 3, 5)],
    ['2024-03-05T23:59:59.999', new Date(2024, 3, 5)],
    ['2024-03-05T23:30:00-02:00', new Date(2024, 3, 6)],
    ['2024-03-05T01:00:00+03:00', new Date(2024, 3, 4)],
    ['2024-03-05T24:00', new Date(2024, 3, 6)],
    ['2024-12-31T24:00:00Z', new Date(2025, 1, 1)],
  ])('%s reads as %s', (text, expected) => {
    expect(Date.parse(text).equals(expected)).toBe(true);
  });

  test.each(['2024-02-30', '2024-3-5', 'March 5', '2024-03-05T99:00'])('refuses %j', (text) => {
    expect(() => Date.parse(text)).toThrow(DateFormatError);
  });

  test('orders by year, then month, then day', () => {
    const dates = [new Date(2024, 3, 5), new Date(987, 1, 9), new Date(2024, 1, 31), new Date(2024, 3, 4)];
    const sorted = [...dates].sort((a, b) => a.compareTo(b)).map(String);
    expect(sorted).toEqual(['987-01-09', '2024-01-31', '2024-03-04', '2024-03-05']);
  });

  test('equality over all parts; hash is the exclusive-or of the parts', () => {
    expect(new Date(2024, 3, 5).equals(new Date(2024, 3, 5))).toBe(true);
    expect(new Date(2024, 3, 5).equals(new Date(2024, 5, 3))).toBe(false);
    expect(new Date(2024, 3, 5).hashCode()).toBe(2024 ^ 3 ^ 5);
    expect(Object.isFrozen(new Date(2024, 3, 5))).toBe(true);
  });

  test('parts are not checked against the calendar', () => {
    expect(new Date(2024, 13, 40).toString()).toBe('2024-13-40');
  });
});
