// Turns a field table into a record type: immutable values, their builder, equality and hash.

import { FieldTypeError, MissingFieldError, NestedFieldError } from './errors';
import { combineHash, finishHash } from './hash';
import type { AnyRecordClass, FieldTable, Member, NestedShape, NoNested, RecordClass } from './types';

type Fields = Record<string, unknown>;

// What a list field left out holds. Lists that were given are always other arrays (copies made
// when a record is built or read), so this one also tells that a list was never given.
const EMPTY_LIST: readonly unknown[] = Object.freeze([]);
const INSPECT = Symbol.for('nodejs.util.inspect.custom');
const SLOTS = Symbol('nested slots');
const BUILDER_OF = Symbol('builder of');

interface BuilderLike {
  readonly [BUILDER_OF]: AnyRecordClass;
  build(): unknown;
}

function isBuilderOf(value: unknown, type: AnyRecordClass): value is BuilderLike {
  return (
    typeof value === 'object' && value !== null && (value as BuilderLike)[BUILDER_OF] === type
  );
}

/** The nested-record slots of a builder, stored under a symbol so they stay out of view. */
function slotsOf(builder: object): unknown[] {
  return (builder as { [SLOTS]: unknown[] })[SLOTS];
}

/**
 * Whether a list field's value was given, on the wire or to the builder, rather than left out (or
 * null). Both read as a list; this tells an answer that carried an empty list from one that
 * carried none.
 */
export function isListGiven(list: readonly unknown[]): boolean {
  return list !== EMPTY_LIST;
}

function asError(value: unknown): globalThis.Error {
  return value instanceof globalThis.Error ? value : new globalThis.Error(String(value));
}

function fieldText(member: Member, value: unknown): string {
  if (member.secret) return '<hidden>';
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(String).join(', ')}]`;
  return String(value);
}

/**
 * Defines a record type from its field table. A record with nested-record fields passes, as `N`,
 * an interface declaring each such field's builder accessors (read: the nested builder; write:
 * the record, a builder of it, or undefined); the check below refuses a table without them.
 */
export function defineRecord<F extends FieldTable, N = NoNested>(
  wireName: string,
  fields: F & ([N] extends [NestedShape<F>] ? unknown : { readonly missingNestedAccessors: never }),
): RecordClass<F, N> {
  const members: readonly Member[] = Object.freeze(
    Object.keys(fields).map((member, index) => Object.freeze({ ...fields[member], member, index })),
  );
  const nested = members.filter((m) => m.kind.tag === 'record');
  const plain = members.filter((m) => m.kind.tag !== 'record');

  const names = members.map((m) => m.member);
  const secret = members.map((m) => m.secret === true);

  // Record values: one own property per field, frozen; behaviour on the prototype. A credential
  // (a password, a token) is a property that is not enumerable: it reads as any other, but
  // `JSON.stringify`, `Object.keys` and spreading never meet it.
  class RecordValue {
    constructor(values: readonly unknown[]) {
      const self = this as unknown as Fields;
      for (let i = 0; i < names.length; i++) {
        if (secret[i]) Object.defineProperty(self, names[i], { value: values[i], enumerable: false });
        else self[names[i]] = values[i];
      }
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof RecordValue)) return false;
      const a = this as unknown as Fields;
      const b = other as unknown as Fields;
      for (const m of members) {
        const x = a[m.member];
        const y = b[m.member];
        if (x === undefined || y === undefined) {
          if (x !== y) return false;
        } else if (!m.kind.valueEquals(x, y)) {
          return false;
        }
      }
      return true;
    }

    hashCode(): number {
      const self = this as unknown as Fields;
      let h = 0;
      for (const m of members) {
        const v = self[m.member];
        h = combineHash(h, v === undefined ? 0 : m.kind.valueHash(v));
      }
      return finishHash(h);
    }

    toBuilder(): unknown {
      const b = newBuilder();
      b.replace(this);
      return b;
    }

    rebuild(update: (builder: unknown) => void): unknown {
      const b = newBuilder();
      b.replace(this);
      update(b);
      return b.build();
    }

    toString(): string {
      const self = this as unknown as Fields;
      const parts = members
        .filter((m) => self[m.member] !== undefined)
        .map((m) => `${m.member}: ${fieldText(m, self[m.member])}`);
      return `${wireName} {${parts.join(', ')}}`;
    }

    [INSPECT](): string {
      return this.toString();
    }
  }

  // By position: what a field left unset holds, and whether it may be left unset.
  const absent = members.map((m) => (m.presence === 'list' ? EMPTY_LIST : undefined));
  const required = members.map((m) => m.presence === 'required');

  function fromValues(values: unknown[]): RecordValue {
    for (let i = 0; i < names.length; i++) {
      const v = values[i];
      if (v === undefined || v === null) {
        if (required[i]) throw new MissingFieldError(wireName, names[i]);
        values[i] = absent[i];
      }
    }
    return new RecordValue(values);
  }

  // Builders: plain fields are own properties; nested-record fields are accessors over slots
  // that hold either a record or a builder, turned into a builder when first read.
  class Builder {
    get [BUILDER_OF](): AnyRecordClass {
      return type;
    }

    build(): RecordValue {
      const self = this as unknown as Fields;
      const values = new Array<unknown>(members.length);
      for (const m of members) {
        let v: unknown;
        if (m.kind.tag === 'record') {
          v = slotsOf(this)[m.index];
          if (isBuilderOf(v, m.kind as AnyRecordClass)) {
            try {
              v = v.build();
            } catch (e) {
              throw new NestedFieldError(wireName, m.member, asError(e));
            }
          }
        } else {
          v = self[m.member];
          if (v !== undefined && v !== null && !m.kind.isValue(v)) {
            throw new FieldTypeError(wireName, m.member, `expected ${m.kind.description}`);
          }
          if (m.presence === 'list' && !Object.isFrozen(v)) v = Object.freeze([...(v as [])]);
        }
        values[m.index] = v;
      }
      return fromValues(values);
    }

    replace(record: unknown): void {
      if (!(record instanceof RecordValue)) {
        throw new TypeError(`${wireName}: replace expects a ${wireName}`);
      }
      const self = this as unknown as Fields;
      const source = record as unknown as Fields;
      for (const m of plain) self[m.member] = source[m.member];
      for (const m of nested) slotsOf(this)[m.index] = source[m.member];
    }
  }

  for (const m of nested) {
    const kind = m.kind as AnyRecordClass;
    Object.defineProperty(Builder.prototype, m.member, {
      enumerable: true,
      get(this: Builder): unknown {
        const slot = slotsOf(this)[m.index];
        if (isBuilderOf(slot, kind)) return slot;
        const b = slot === undefined ? kind.builder() : (slot as { toBuilder(): unknown }).toBuilder();
        slotsOf(this)[m.index] = b;
        return b;
      },
      set(this: Builder, value: unknown): void {
        if (value === undefined || value === null) {
          slotsOf(this)[m.index] = undefined;
        } else if (kind.isValue(value) || isBuilderOf(value, kind)) {
          slotsOf(this)[m.index] = value;
        } else {
          throw new FieldTypeError(
            wireName,
            m.member,
            `expected ${kind.description} or its builder`,
          );
        }
      },
    });
  }

  function newBuilder(): Builder {
    const b = new Builder();
    Object.defineProperty(b, SLOTS, { value: new Array<unknown>(members.length).fill(undefined) });
    const self = b as unknown as Fields;
    for (const m of plain) {
      const initial = m.presence === 'list' ? EMPTY_LIST : m.initial;
      // A credential stays out of view in the builder as it does in the record.
      if (m.secret) Object.defineProperty(b, m.member, { value: initial, writable: true, enumerable: false });
      else self[m.member] = initial;
    }
    return Object.seal(b);
  }

  const type = Object.freeze({
    tag: 'record',
    wireName,
    description: `a ${wireName}`,
    fields,
    members,
    builder: newBuilder,
    build(update: (builder: Builder) => void): RecordValue {
      const b = newBuilder();
      update(b);
      return b.build();
    },
    fromValues,
    isValue: (value: unknown): value is RecordValue => value instanceof RecordValue,
    valueEquals: (a: RecordValue, b: RecordValue) => a.equals(b),
    valueHash: (value: RecordValue) => value.hashCode(),
  });
  return type as unknown as RecordClass<F, N>;
}
