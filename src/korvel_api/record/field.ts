// The rows of a field table.

import type { ElementKind, Kind } from './kind';
import { listOf } from './kind';
import type { FieldDef, ValueOfKind } from './types';

interface FieldOptions {
  readonly secret?: boolean;
}

export function required<K extends Kind<unknown>>(
  key: string,
  kind: K,
  options: FieldOptions = {},
): FieldDef<ValueOfKind<K>, 'required', K> {
  return Object.freeze({
    key,
    kind,
    presence: 'required',
    alwaysWritten: false,
    initial: undefined,
    secret: options.secret ?? false,
  });
}

export function optional<K extends Kind<unknown>>(
  key: string,
  kind: K,
  options: FieldOptions & { readonly alwaysWritten?: boolean; readonly initial?: ValueOfKind<K> } = {},
): FieldDef<ValueOfKind<K>, 'optional', K> {
  return Object.freeze({
    key,
    kind,
    presence: 'optional',
    alwaysWritten: options.alwaysWritten ?? false,
    initial: options.initial,
    secret: options.secret ?? false,
  });
}

/** A list of records; never absent, the empty list when no value was given. */
export function list<T>(key: string, element: ElementKind<T>): FieldDef<readonly T[], 'list'> {
  return Object.freeze({
    key,
    kind: listOf(element),
    presence: 'list',
    alwaysWritten: false,
    initial: undefined,
    secret: false,
  });
}
