// An instant with microsecond precision, in UTC or in the device's zone. A built-in Date holds
// only milliseconds, so the microseconds beyond the millisecond are kept beside it.

import { combineHash, finishHash, hashBoolean, hashNumber } from './record/hash';
import { isoUtcMilliseconds, localMilliseconds, parseIso8601, utcMilliseconds } from './record/iso8601';

const MAX_EPOCH_MS = 8.64e15;

export class DateTimeFormatError extends globalThis.Error {
  constructor() {
    super('not an ISO-8601 date or date-time text');
    this.name = 'DateTimeFormatError';
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A wall-clock time from the year down; each part after the year starts at its first value. */
type Components = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

export class DateTime {
  /** Whole milliseconds since 1970-01-01T00:00:00Z. */
  readonly millisecondsSinceEpoch: number;
  /** Microseconds within the millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(milliseconds: number, microseconds: number, isUtc: boolean) {
    const carry = Math.floor(microseconds / 1000);
    const ms = milliseconds + carry;
    if (!Number.isInteger(ms) || Math.abs(ms) > MAX_EPOCH_MS || !Number.isInteger(microseconds)) {
      throw new RangeError('date-time out of range');
    }
    this.millisecondsSinceEpoch = ms === 0 ? 0 : ms;
    this.microsecond = microseconds - carry * 1000;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  /** A UTC value; components out of range overflow into the next larger one. */
  static utc(...components: Components): DateTime {
    return DateTime.fromComponents(components, true);
  }

  /** A value in the device's zone; components out of range overflow into the next larger one. */
  static local(...components: Components): DateTime {
    return DateTime.fromComponents(components, false);
  }

  private static fromComponents(
    [year, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0]: Components,
    isUtc: boolean,
  ): DateTime {
    const toMilliseconds = isUtc ? utcMilliseconds : localMilliseconds;
    return new DateTime(toMilliseconds(year, month, day, hour, minute, second, millisecond), microsecond, isUtc);
  }

  static fromMillisecondsSinceEpoch(
    milliseconds: number,
    options: { isUtc?: boolean; microsecond?: number } = {},
  ): DateTime {
    return new DateTime(milliseconds, options.microsecond ?? 0, options.isUtc ?? false);
  }

  static fromJsDate(date: globalThis.Date, options: { isUtc?: boolean } = {}): DateTime {
    return new DateTime(date.getTime(), 0, options.isUtc ?? false);
  }

  /** The current time in the device's zone. */
  static now(clock: () => number = globalThis.Date.now): DateTime {
    return new DateTime(clock(), 0, false);
  }

  /** The current time as a UTC value. */
  static nowUtc(clock: () => number = globalThis.Date.now): DateTime {
    return new DateTime(clock(), 0, true);
  }

  /**
   * Reads any ISO-8601 date or date-time text. A text with a zone designator (Z, +03:00, ...)
   * yields a UTC value; one without is a wall-clock time in the device's zone.
   */
  static parse(text: string): DateTime {
    const parts = parseIso8601(text);
    if (parts === undefined) throw new DateTimeFormatError();
    if (parts.offsetMinutes === undefined) {
      const { year, month, day, hour, minute, second, millisecond, microsecond } = parts;
      return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
    }
    return new DateTime(isoUtcMilliseconds(parts) - parts.offsetMinutes * 60000, parts.microsecond, true);
  }

  static tryParse(text: string): DateTime | undefined {
    try {
      return DateTime.parse(text);
    } catch {
      return undefined;
    }
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  toJsDate(): globalThis.Date {
    return new globalThis.Date(this.millisecondsSinceEpoch);
  }

  /** A copy moved by the given amount; the zone flag is kept. */
  add(amount: { milliseconds?: number; microseconds?: number }): DateTime {
    return new DateTime(
      this.millisecondsSinceEpoch + (amount.milliseconds ?? 0),
      this.microsecond + (amount.microseconds ?? 0),
      this.isUtc,
    );
  }

  /** This instant minus the other, in microseconds. */
  differenceInMicroseconds(other: DateTime): number {
    return (
      (this.millisecondsSinceEpoch - other.millisecondsSinceEpoch) * 1000 +
      (this.microsecond - other.microsecond)
    );
  }

  get year(): number {
    const d = this.toJsDate();
    return this.isUtc ? d.getUTCFullYear() : d.getFullYear();
  }

  get month(): number {
    const d = this.toJsDate();
    return (this.isUtc ? d.getUTCMonth() : d.getMonth()) + 1;
  }

  get day(): number {
    const d = this.toJsDate();
    return this.isUtc ? d.getUTCDate() : d.getDate();
  }

  get hour(): number {
    const d = this.toJsDate();
    return this.isUtc ? d.getUTCHours() : d.getHours();
  }

  get minute(): number {
    const d = this.toJsDate();
    return this.isUtc ? d.getUTCMinutes() : d.getMinutes();
  }

  get second(): number {
    const d = this.toJsDate();
    return this.isUtc ? d.getUTCSeconds() : d.getSeconds();
  }

  get millisecond(): number {
    return this.millisecondsSinceEpoch - Math.floor(this.millisecondsSinceEpoch / 1000) * 1000;
  }

  /**
   * ISO-8601 extended form with milliseconds, six fractional digits when the microseconds are
   * not zero; "Z" ends a UTC value, a local value has no zone designator.
   */
  toIso8601String(): string {
    const d = this.toJsDate();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
    const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = utc ? d.getUTCDate() : d.getDate();
    const hour = utc ? d.getUTCHours() : d.getHours();
    const minute = utc ? d.getUTCMinutes() : d.getMinutes();
    const second = utc ? d.getUTCSeconds() : d.getSeconds();
    const fraction =
      pad(this.millisecond, 3) + (this.microsecond === 0 ? '' : pad(this.microsecond, 3));
    return (
      `${yearText}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:` +
      `${pad(second, 2)}.${fraction}${utc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso8601String();
  }

  /** Same instant and same zone flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    let h = combineHash(0, hashNumber(this.millisecondsSinceEpoch));
    h = combineHash(h, this.microsecond);
    return finishHash(combineHash(h, hashBoolean(this.isUtc)));
  }

  /** Orders by instant only. */
  compareTo(other: DateTime): number {
    const ms = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
    const us = ms === 0 ? this.microsecond - other.microsecond : ms;
    return us < 0 ? -1 : us > 0 ? 1 : 0;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
}
