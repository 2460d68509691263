// Parsing of ISO-8601 date and date-time texts into their calendar parts. The built-in parser is
// not used: it reads a date alone as UTC and accepts many non-ISO forms.

export interface IsoParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  /** Minutes east of UTC, or undefined when the text has no zone designator (local time). */
  readonly offsetMinutes: number | undefined;
}

// Extended dates allow a year of 1 to 6 digits (our own calendar dates are written unpadded,
// e.g. 987-01-09); basic dates need 4 year digits. Time parts may drop their colons.
const ISO_PATTERN =
  /^(?:([+-]?\d{1,6})-(\d\d)-(\d\d)|([+-]?\d{4})(\d\d)(\d\d))(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  if (month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)) return 29;
  return DAYS_IN_MONTH[month - 1];
}

function digits(text: string | undefined): number {
  return text === undefined ? 0 : Number(text);
}

const ZERO = 48;

/** The value of two decimal digits at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - ZERO;
  const b = text.charCodeAt(at + 1) - ZERO;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/** The parts read from a text, or undefined when its day does not exist; `fraction` in microseconds. */
/** A text's fields as read, the fraction of the second in microseconds. */
type Fields = [year: number, month: number, day: number, hour: number, minute: number, second: number, fraction: number];

/** The parts read from a text, or undefined when its day does not exist. */
function partsOf(
  [year, month, day, hour, minute, second, fraction]: Fields,
  offsetMinutes: number | undefined,
): IsoParts | undefined {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  const millisecond = Math.floor(fraction / 1000);
  return { year, month, day, hour, minute, second, millisecond, microsecond: fraction % 1000, offsetMinutes };
}

// The form the service writes, 2024-03-05T14:07:09[.123456]Z, read without the pattern.
function parseCommonForm(text: string): IsoParts | undefined {
  const n = text.length;
  if (
    n < 20 ||
    text.charCodeAt(n - 1) !== 90 /* Z */ ||
    text.charCodeAt(4) !== 45 /* - */ ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 /* T */ ||
    text.charCodeAt(13) !== 58 /* : */ ||
    text.charCodeAt(16) !== 58
  ) {
    return undefined;
  }
  const century = twoDigits(text, 0);
  const yy = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if ((century | yy | month | day | hour | minute | second) < 0) return undefined;
  let fraction = 0;
  if (n > 20) {
    if (text.charCodeAt(19) !== 46 /* . */ || n === 21) return undefined;
    for (let i = 20; i < n - 1; i++) {
      const d = text.charCodeAt(i) - ZERO;
      if (d < 0 || d > 9) return undefined;
      if (i < 26) fraction = fraction * 10 + d;
    }
    for (let i = Math.min(n - 1, 26); i < 26; i++) fraction *= 10;
  }
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return partsOf([century * 100 + yy, month, day, hour, minute, second, fraction], 0);
}

/** The parts of an ISO-8601 text, or undefined when it is not one (or names no real moment). */
export function parseIso8601(text: string): IsoParts | undefined {
  const common = parseCommonForm(text);
  if (common !== undefined) return common;
  const m = ISO_PATTERN.exec(text);
  if (m === null) return undefined;
  const year = Number(m[1] ?? m[4]);
  const month = Number(m[2] ?? m[5]);
  const day = Number(m[3] ?? m[6]);
  const hour = digits(m[7]);
  const minute = digits(m[8]);
  const second = digits(m[9]);
  const fraction = m[10] === undefined ? 0 : Number((m[10] + '00000').slice(0, 6));
  // 24:00:00 is the end of the day; any other hour must be below 24.
  if (hour > 24 || (hour === 24 && (minute !== 0 || second !== 0 || fraction !== 0))) {
    return undefined;
  }
  if (minute > 59 || second > 59) return undefined;
  let offsetMinutes: number | undefined;
  if (m[11] !== undefined) {
    offsetMinutes = 0;
  } else if (m[12] !== undefined) {
    const offsetHour = Number(m[13]);
    const offsetMinute = digits(m[14]);
    if (offsetHour > 23 || offsetMinute > 59) return undefined;
    offsetMinutes = (m[12] === '-' ? -1 : 1) * (offsetHour * 60 + offsetMinute);
  }
  return partsOf([year, month, day, hour, minute, second, fraction], offsetMinutes);
}

const DAY_MS = 86400000;
// The range of a built-in Date: 100,000,000 days either side of the epoch.
const MAX_EPOCH_MS = 8.64e15;

/** Days from 1970-01-01 to a day of the proleptic Gregorian calendar; month 1 to 12. */
export function daysFromCivil(year: number, month: number, day: number): number {
  // Years counted from March, so the leap day ends a year; 400 years are 146097 days.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/**
 * Milliseconds since the epoch of the UTC wall-clock time of parsed parts, as `utcMilliseconds`
 * gives it (NaN beyond a built-in Date's range), without the built-in's slower path.
 */
export function isoUtcMilliseconds(parts: IsoParts): number {
  const ms =
    daysFromCivil(parts.year, parts.month, parts.day) * DAY_MS +
    ((parts.hour * 60 + parts.minute) * 60 + parts.second) * 1000 +
    parts.millisecond;
  return ms > MAX_EPOCH_MS || ms < -MAX_EPOCH_MS ? NaN : ms;
}

// Date.UTC maps the years 0 to 99 onto 1900 to 1999; 400 Gregorian years are exactly 146097 days.
const FOUR_CENTURIES_MS = 146097 * 86400000;

/** Milliseconds since the epoch of a wall-clock time; components out of range overflow. */
type WallClockMilliseconds = (
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
) => number;

/** A UTC wall-clock time. */
export const utcMilliseconds: WallClockMilliseconds = (year, month, day, hour, minute, second, millisecond) => {
  if (year >= 0 && year < 100) {
    return (
      globalThis.Date.UTC(year + 400, month - 1, day, hour, minute, second, millisecond) - FOUR_CENTURIES_MS
    );
  }
  return globalThis.Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
};

/** A wall-clock time in the device's zone. */
export const localMilliseconds: WallClockMilliseconds = (year, month, day, hour, minute, second, millisecond) => {
  const date = new globalThis.Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date.getTime();
};
