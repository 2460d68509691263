// A calendar date without time of day. Inside the library this name shadows the built-in Date;
// use globalThis.Date for that one.

import { hashNumber } from './record/hash';
import { parseIso8601, utcMilliseconds } from './record/iso8601';

export class DateFormatError extends globalThis.Error {
  constructor() {
    super('not an ISO-8601 date or date-time text');
    this.name = 'DateFormatError';
  }
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

export class Date {
  readonly year: number;
  readonly month: number;
  readonly day: number;

  /** The parts are kept as given; they are not checked against the calendar. */
  constructor(year: number, month: number, day: number) {
    this.year = year;
    this.month = month;
    this.day = day;
    Object.freeze(this);
  }

  /**
   * Reads an ISO-8601 date or date-time text and keeps its year, month and day; with a zone
   * designator, those of the UTC instant.
   */
  static parse(text: string): Date {
    const p = parseIso8601(text);
    if (p === undefined) throw new DateFormatError();
    if (p.offsetMinutes === undefined && p.hour < 24) return new Date(p.year, p.month, p.day);
    // An offset (or 24:00) may move the day: take the date of the UTC instant.
    const ms =
      utcMilliseconds(p.year, p.month, p.day, p.hour, p.minute, p.second, p.millisecond) -
      (p.offsetMinutes ?? 0) * 60000;
    const instant = new globalThis.Date(ms);
    if (Number.isNaN(instant.getTime())) throw new DateFormatError();
    return new Date(instant.getUTCFullYear(), instant.getUTCMonth() + 1, instant.getUTCDate());
  }

  /** Year unpadded, month and day on two digits: 2024-03-05, 987-01-09. */
  toString(): string {
    return `${this.year}-${pad2(this.month)}-${pad2(this.day)}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Date &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  hashCode(): number {
    return hashNumber(this.year) ^ hashNumber(this.month) ^ hashNumber(this.day);
  }

  /** By year, then month, then day. */
  compareTo(other: Date): number {
    const d = this.year - other.year || this.month - other.month || this.day - other.day;
    return d < 0 ? -1 : d > 0 ? 1 : 0;
  }
}
