import { execFileSync } from 'node:child_process';
import path from 'node:path';

import fc from 'fast-check';

import { DateTime, DateTimeFormatError } from './date_time';

const utc = (iso: string): number => globalThis.Date.parse(iso);

describe('DateTime.parse', () => {
  test.each([
    ['2024-03-05T14:07:09.000Z', utc('2024-03-05T14:07:09.000Z'), 0],
    ['2024-03-05T14:07:09Z', utc('2024-03-05T14:07:09.000Z'), 0],
    ['2024-03-05T14:07:09.123456Z', utc('2024-03-05T14:07:09.123Z'), 456],
    ['2024-03-05T14:07:09.1234567z', utc('2024-03-05T14:07:09.123Z'), 456],
    ['2024-03-05T14:07:09,5Z', utc('2024-03-05T14:07:09.500Z'), 0],
    ['2024-03-05T14:07:09.5Z', utc('2024-03-05T14:07:09.500Z'), 0],
    ['2024-03-05T14:07:09.000012Z', utc('2024-03-05T14:07:09.000Z'), 12],
    ['0099-12-31T23:59:59.999999Z', utc('0099-12-31T23:59:59.999Z'), 999],
    ['2024-03-05T14:07:09+03:00', utc('2024-03-05T11:07:09.000Z'), 0],
    ['2024-03-05T14:07:09-0130', utc('2024-03-05T15:37:09.000Z'), 0],
    ['2024-03-05T01:00+03', utc('2024-03-04T22:00:00.000Z'), 0],
    ['20240305T140709Z', utc('2024-03-05T14:07:09.000Z'), 0],
    ['2024-03-05 14:07:09Z', utc('2024-03-05T14:07:09.000Z'), 0],
    ['2024-03-05T24:00:00Z', utc('2024-03-06T00:00:00.000Z'), 0],
    ['0987-01-09T00:00:00.000Z', utc('0987-01-09T00:00:00.000Z'), 0],
    ['0045-06-01T00:00:00Z', utc('0045-06-01T00:00:00.000Z'), 0],
    ['-000001-12-31T00:00:00Z', utc('-000001-12-31T00:00:00.000Z'), 0],
  ])('%s with a zone is that UTC instant', (text, ms, micro) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.millisecondsSinceEpoch).toBe(ms);
    expect(value.microsecond).toBe(micro);
  });

  test('across the whole range of a built-in date, any zone, the instant is the built-in one', () => {
    const MAX = 8.64e15;
    fc.assert(
      fc.property(
        fc.integer({ min: -MAX, max: MAX }),
        fc.integer({ min: 0, max: 999 }),
        fc.integer({ min: -23 * 60 - 59, max: 23 * 60 + 59 }),
        (ms, micro, offset) => {
          const wallClock = ms + offset * 60000;
          fc.pre(Math.abs(wallClock) <= MAX);
          const [day, time] = new globalThis.Date(wallClock).toISOString().slice(0, -1).split('T');
          const zone = `${offset < 0 ? '-' : '+'}${String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0')}:${String(Math.abs(offset) % 60).padStart(2, '0')}`;
          for (const text of [`${day}T${time}${String(micro).padStart(3, '0')}${zone}`, `${day}T${time}${String(micro).padStart(3, '0')}Z`]) {
            const value = DateTime.parse(text);
            expect([value.millisecondsSinceEpoch, value.microsecond]).toEqual([text.endsWith('Z') ? wallClock : ms, micro]);
          }
        },
      ),
      { numRuns: 2000 },
    );
    expect(() => DateTime.parse('+275760-09-13T00:00:00.001Z')).toThrow(RangeError);
    // The wall-clock time itself must lie in the range, as it must for the built-in.
    expect(() => DateTime.parse('+275760-09-13T01:00:00+02:00')).toThrow(RangeError);
    expect(DateTime.parse('+275760-09-13T00:00:00Z').millisecondsSinceEpoch).toBe(MAX);
    expect(DateTime.parse('-271821-04-20T00:00:00Z').millisecondsSinceEpoch).toBe(-MAX);
  });

  test.each([
    ['2024-03-05', new globalThis.Date(2024, 2, 5).getTime()],
    ['2024-03-05T14:07', new globalThis.Date(2024, 2, 5, 14, 7).getTime()],
    ['2024-03-05T14:07:09.250', new globalThis.Date(2024, 2, 5, 14, 7, 9, 250).getTime()],
  ])('%s without a zone is device-local time', (text, ms) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(false);
    expect(value.millisecondsSinceEpoch).toBe(ms);
  });

  test.each([
    '',
    'yesterday',
    '2024-3-5',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-03-05T25:00Z',
    '2024-03-05T24:00:01Z',
    '2024-03-05T14:60Z',
    '2024-03-05T14:07:60Z',
    '2024-03-05Z',
    '2024-03-05T14:07:09+24:00',
    '2024-03-05T14:07:09.Z',
    '2024-03-05T14:07:09.12aZ',
    '2024-13-05T14:07:09Z',
    '2024-02-30T14:07:09Z',
    '2024-03-05T14:07:9Z',
    '1710000000',
    'Tue, 05 Mar 2024 14:07:09 GMT',
  ])('refuses %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
  });

  test('a text without a zone is read in the device zone, not as UTC', () => {
    // Jest keeps process.env to itself, so the zone is set for a child process.
    const script = [
      `const { DateTime } = require(${JSON.stringify(path.join(__dirname, 'date_time.ts'))});`,
      `console.log(['2024-03-05', '2024-03-05T14:07:09']`,
      `  .map((t) => DateTime.parse(t).toUtc().toIso8601String()).join(' '));`,
    ].join('\n');
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'Asia/Kolkata' },
      encoding: 'utf8',
    });
    expect(out.trim()).toBe('2024-03-04T18:30:00.000Z 2024-03-05T08:37:09.000Z');
  });
});

describe('toIso8601String', () => {
  test.each([
    [DateTime.utc(2024, 3, 5, 14, 7, 9), '2024-03-05T14:07:09.000Z'],
    [DateTime.utc(2024, 3, 5, 14, 7, 9, 120), '2024-03-05T14:07:09.120Z'],
    [DateTime.utc(2024, 3, 5, 14, 7, 9, 120, 5), '2024-03-05T14:07:09.120005Z'],
    [DateTime.utc(987, 1, 9), '0987-01-09T00:00:00.000Z'],
    [DateTime.utc(45, 6, 1), '0045-06-01T00:00:00.000Z'],
    [DateTime.utc(-1, 12, 31), '-000001-12-31T00:00:00.000Z'],
    [DateTime.utc(10000, 1, 1), '+010000-01-01T00:00:00.000Z'],
    [DateTime.fromMillisecondsSinceEpoch(-1, { isUtc: true }), '1969-12-31T23:59:59.999Z'],
  ])('%#: %s', (value, text) => {
    expect(value.toIso8601String()).toBe(text);
    expect(DateTime.parse(text).equals(value)).toBe(true);
  });
});

describe('values', () => {
  test('microseconds carry into milliseconds and survive a round trip', () => {
    const value = DateTime.utc(2024, 3, 5, 0, 0, 0, 999, 1500);
    expect(value.millisecondsSinceEpoch).toBe(utc('2024-03-05T00:00:01.000Z'));
    expect(value.microsecond).toBe(500);
    expect(value.add({ microseconds: -501 }).toIso8601String()).toBe('2024-03-05T00:00:00.999999Z');
  });

  test('a local value keeps its instant in UTC but is not equal to it', () => {
    const local = DateTime.local(2024, 3, 5, 14, 7, 9);
    expect(local.isUtc).toBe(false);
    expect(local.toUtc().millisecondsSinceEpoch).toBe(local.millisecondsSinceEpoch);
    expect(local.toUtc().equals(local)).toBe(false);
    expect(local.toUtc().compareTo(local)).toBe(0);
    expect(local.toUtc().toLocal().equals(local)).toBe(true);
  });

  test('equal values hash equal; ordering follows the instant', () => {
    const a = DateTime.utc(2024, 3, 5, 0, 0, 0, 0, 1);
    const b = DateTime.parse('2024-03-05T00:00:00.000001Z');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.isBefore(a.add({ microseconds: 1 }))).toBe(true);
    expect(a.isAfter(DateTime.utc(987, 1, 9))).toBe(true);
  });

  test('now() reads the injected clock; nowUtc() is UTC', () => {
    expect(DateTime.now(() => 1234).millisecondsSinceEpoch).toBe(1234);
    expect(DateTime.now(() => 1234).isUtc).toBe(false);
    expect(DateTime.nowUtc(() => 1234).isUtc).toBe(true);
  });

  test('values are frozen and out-of-range instants are refused', () => {
    expect(Object.isFrozen(DateTime.utc(2024))).toBe(true);
    expect(() => DateTime.fromMillisecondsSinceEpoch(9e15)).toThrow(RangeError);
  });
});
