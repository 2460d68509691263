// The kinds a record field can have. A kind knows its values (for builder checks, equality and
// hash) and names the serializer that reads and writes them on the wire.

import { Date } from '../date';
import { DateTime } from '../date_time';

import { combineHash, finishHash, hashBoolean, hashNumber, hashString } from './hash';

export interface Kind<T> {
  readonly tag: 'scalar' | 'record' | 'list';
  /** The wire name of the serializer that reads and writes this kind. */
  readonly wireName: string;
  /** For error texts: "an integer", "a Country". */
  readonly description: string;
  isValue(value: unknown): value is T;
  valueEquals(a: T, b: T): boolean;
  valueHash(value: T): number;
}

export interface ScalarKind<T> extends Kind<T> {
  readonly tag: 'scalar';
}

function scalar<T>(
  wireName: string,
  description: string,
  isValue: (value: unknown) => value is T,
  valueEquals: (a: T, b: T) => boolean,
  valueHash: (value: T) => number,
): ScalarKind<T> {
  return Object.freeze({ tag: 'scalar', wireName, description, isValue, valueEquals, valueHash });
}

const same = <T>(a: T, b: T): boolean => a === b;

export const text: ScalarKind<string> = scalar(
  'text',
  'a text',
  (v): v is string => typeof v === 'string',
  same,
  hashString,
);

export const integer: ScalarKind<number> = scalar(
  'integer',
  'an integer',
  (v): v is number => Number.isSafeInteger(v),
  same,
  hashNumber,
);

// NaN equals NaN here: a record holding not-a-number must still equal itself and its copies.
export const number: ScalarKind<number> = scalar(
  'number',
  'a number',
  (v): v is number => typeof v === 'number',
  (a, b) => a === b || (a !== a && b !== b),
  hashNumber,
);

export const boolean: ScalarKind<boolean> = scalar(
  'boolean',
  'a truth value',
  (v): v is boolean => typeof v === 'boolean',
  same,
  hashBoolean,
);

export const dateTime: ScalarKind<DateTime> = scalar(
  'DateTime',
  'a date-time',
  (v): v is DateTime => v instanceof DateTime,
  (a, b) => a.equals(b),
  (v) => v.hashCode(),
);

export const date: ScalarKind<Date> = scalar(
  'Date',
  'a date',
  (v): v is Date => v instanceof Date,
  (a, b) => a.equals(b),
  (v) => v.hashCode(),
);

/** A kind whose values are records of one type: what `ListKind` holds. */
export interface ElementKind<T> extends Kind<T> {
  readonly tag: 'record';
}

export interface ListKind<T> extends Kind<readonly T[]> {
  readonly tag: 'list';
  readonly element: ElementKind<T>;
}

const listKinds = new WeakMap<ElementKind<unknown>, ListKind<unknown>>();

/** The kind "list of `element`"; one instance per element type. */
export function listOf<T>(element: ElementKind<T>): ListKind<T> {
  const known = listKinds.get(element);
  if (known !== undefined) return known as ListKind<T>;
  const kind: ListKind<T> = Object.freeze({
    tag: 'list',
    wireName: 'list',
    description: `a list of ${element.wireName}`,
    element,
    isValue: (v: unknown): v is readonly T[] =>
      Array.isArray(v) && v.every((e) => element.isValue(e)),
    valueEquals: (a: readonly T[], b: readonly T[]) =>
      a === b || (a.length === b.length && a.every((e, i) => element.valueEquals(e, b[i]))),
    valueHash: (v: readonly T[]) =>
      finishHash(v.reduce((h, e) => combineHash(h, element.valueHash(e)), 0)),
  });
  listKinds.set(element, kind as ListKind<unknown>);
  return kind;
}
