import {
  ArgumentError,
  FieldTypeError,
  NestedFieldError,
  RecordError,
  WireValueError,
} from './errors';
import type { Kind } from './kind';
import type { StructuredSerializer } from './serializer';
import type { Member, RecordType } from './types';

/** A value failed to read: shallow problems name the field, deeper ones wrap the inner error. */
function fieldReadError(recordName: string, member: Member, error: unknown): unknown {
  if (error instanceof WireValueError) {
    return new FieldTypeError(recordName, member.member, error.message, { cause: error });
  }
  if (error instanceof RecordError) return new NestedFieldError(recordName, member.member, error);
  return error;
}

const recordTypes = new WeakMap<object, RecordType<unknown>>();

/** The record type a serializer made by `recordSerializer` reads, if it is one. */
export function recordTypeOf(serializer: object): RecordType<unknown> | undefined {
  return recordTypes.get(serializer);
}

/**
 * The structured serializer of one record type: fields in declaration order as alternating keys
 * and values; optional fields only when present (unless always written, then null when absent).
 */
export function recordSerializer<T>(type: RecordType<T>): StructuredSerializer<T> {
  const { wireName, members } = type;
  const byKey = new Map(members.map((m) => [m.key, m]));
  const initial = members.map((m) => m.initial);

  const serializer = Object.freeze<StructuredSerializer<T>>({
    structured: true,
    wireName,
    kind: type as Kind<T>,
    serialize(serializers, value): unknown[] {
      if (!type.isValue(value)) throw new ArgumentError('value', `Expected ${type.description}.`);
      const fields = value as Record<string, unknown>;
      const out: unknown[] = [];
      for (const m of members) {
        const v = fields[m.member];
        if (v === undefined) {
          if (m.alwaysWritten) out.push(m.key, null);
        } else {
          out.push(m.key, serializers.serialize(m.kind, v));
        }
      }
      return out;
    },
    deserialize(serializers, serialized): T {
      const values = initial.slice();
      for (let i = 0; i + 1 < serialized.length; i += 2) {
        const m = byKey.get(serialized[i] as string);
        const raw = serialized[i + 1];
        // Unknown keys are skipped; null counts as absent.
        if (m === undefined || raw === null || raw === undefined) continue;
        try {
          values[m.index] = serializers.deserialize(m.kind, raw);
        } catch (error) {
          throw fieldReadError(wireName, m, error);
        }
      }
      return type.fromValues(values);
    },
  });
  recordTypes.set(serializer, type as RecordType<unknown>);
  return serializer;
}
