import { Date, DateFormatError } from './date';
import { describeWireValue, WireValueError } from './record/errors';
import { date } from './record/kind';
import type { PrimitiveSerializer } from './record/serializer';

export { Date } from './date';

/** Calendar dates as year-month-day text (2024-03-05, 987-01-09); reads any ISO-8601 date text. */
export const DateSerializer = Object.freeze<PrimitiveSerializer<Date>>({
  structured: false,
  wireName: 'Date',
  kind: date,
  serialize(_serializers, value): unknown {
    return value.toString();
  },
  deserialize(_serializers, serialized): Date {
    if (typeof serialized !== 'string') {
      throw new WireValueError(`expected a date text, got ${describeWireValue(serialized)}`);
    }
    try {
      return Date.parse(serialized);
    } catch (error) {
      if (error instanceof DateFormatError) throw new WireValueError('expected an ISO-8601 date text');
      throw error;
    }
  },
});
