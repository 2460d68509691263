import { DateTime, DateTimeFormatError } from '../date_time';

import { describeWireValue, WireValueError } from './errors';
import { dateTime } from './kind';
import { requireUtc } from './scalar_serializers';
import type { PrimitiveSerializer } from './serializer';

/**
 * Date-times as ISO-8601 text: written in UTC with milliseconds (microseconds when there are
 * any) and "Z"; read from any ISO-8601 date or date-time text, as a UTC value.
 */
export const Iso8601DateTimeSerializer: PrimitiveSerializer<DateTime> = Object.freeze({
  structured: false,
  wireName: 'DateTime',
  kind: dateTime,
  serialize(_serializers: unknown, value: DateTime): unknown {
    requireUtc(value);
    return value.toIso8601String();
  },
  deserialize(_serializers: unknown, serialized: unknown): DateTime {
    if (typeof serialized !== 'string') {
      throw new WireValueError(`expected a date-time text, got ${describeWireValue(serialized)}`);
    }
    try {
      return DateTime.parse(serialized).toUtc();
    } catch (error) {
      if (error instanceof DateTimeFormatError || error instanceof RangeError) {
        throw new WireValueError('expected an ISO-8601 date-time text');
      }
      throw error;
    }
  },
});
