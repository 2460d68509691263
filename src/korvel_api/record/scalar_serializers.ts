// The framework's own serializers for the scalar kinds.

import { DateTime } from '../date_time';

import { ArgumentError, describeWireValue, WireValueError } from './errors';
import { JsonNumber } from './json_number';
import type { Kind } from './kind';
import { boolean, dateTime, integer, number, text } from './kind';
import type { PrimitiveSerializer } from './serializer';

const NOT_INTEGER_TEXT = /[.eE]/;

function mismatch(expected: string, value: unknown): WireValueError {
  return new WireValueError(`expected ${expected}, got ${describeWireValue(value)}`);
}

function primitive<T>(
  kind: Kind<T>,
  serialize: (value: T) => unknown,
  deserialize: (serialized: unknown) => T,
): PrimitiveSerializer<T> {
  return Object.freeze({
    structured: false,
    wireName: kind.wireName,
    kind,
    serialize: (_s: unknown, value: T) => serialize(value),
    deserialize: (_s: unknown, serialized: unknown) => deserialize(serialized),
  });
}

/**
 * A JSON integer: a number written without fraction or exponent, within the safe range. The
 * decoder gives those as plain numbers, so the text is looked at only for a `JsonNumber`.
 */
export function readInteger(serialized: unknown): number {
  if (typeof serialized === 'number' && Number.isSafeInteger(serialized)) {
    return serialized === 0 ? 0 : serialized;
  }
  let value = serialized;
  if (serialized instanceof JsonNumber) {
    if (NOT_INTEGER_TEXT.test(serialized.text)) throw mismatch('an integer', serialized);
    value = Number(serialized.text);
  }
  if (typeof value !== 'number' || !Number.isInteger(value)) throw mismatch('an integer', serialized);
  if (!Number.isSafeInteger(value)) {
    throw new WireValueError(
      `the integer ${String(serialized)} is outside the range -9007199254740991 to 9007199254740991`,
    );
  }
  return value === 0 ? 0 : value;
}

export const textSerializer = primitive(
  text,
  (value) => value,
  (serialized) => {
    if (typeof serialized !== 'string') throw mismatch('a text', serialized);
    return serialized;
  },
);

export const integerSerializer = primitive(integer, (value) => value, readInteger);

export const numberSerializer = primitive(
  number,
  (value) => {
    if (value !== value) return 'NaN';
    if (value === Infinity) return 'INF';
    if (value === -Infinity) return '-INF';
    return value;
  },
  (serialized) => {
    if (typeof serialized === 'number') return serialized;
    if (serialized instanceof JsonNumber) return Number(serialized.text);
    if (serialized === 'NaN') return NaN;
    if (serialized === 'INF') return Infinity;
    if (serialized === '-INF') return -Infinity;
    throw mismatch('a number', serialized);
  },
);

export const booleanSerializer = primitive(
  boolean,
  (value) => value,
  (serialized) => {
    if (typeof serialized !== 'boolean') throw mismatch('a truth value', serialized);
    return serialized;
  },
);

export function requireUtc(value: DateTime): void {
  if (!value.isUtc) throw new ArgumentError('dateTime', 'Must be in utc for serialization.');
}

/**
 * The framework's default date-time form: microseconds since the epoch, as a JSON integer. Only
 * UTC values are written.
 */
export const epochDateTimeSerializer = primitive(
  dateTime,
  (value) => {
    requireUtc(value);
    const micros = value.millisecondsSinceEpoch * 1000 + value.microsecond;
    if (!Number.isSafeInteger(micros)) {
      throw new ArgumentError('dateTime', 'Too far from 1970 to be written as microseconds.');
    }
    return micros;
  },
  (serialized) => {
    const micros = readInteger(serialized);
    const ms = Math.floor(micros / 1000);
    return DateTime.fromMillisecondsSinceEpoch(ms, { isUtc: true, microsecond: micros - ms * 1000 });
  },
);
