// The types of records and builders, all derived from a record's field table.

import type { ElementKind, Kind } from './kind';

export type Presence = 'required' | 'optional' | 'list';

/** One row of a record's field table; the member name is the row's key in the table. */
export interface FieldDef<T, P extends Presence = Presence, K extends Kind<unknown> = Kind<T>> {
  readonly key: string;
  readonly kind: K;
  readonly presence: P;
  /** Written even when absent (as JSON null). */
  readonly alwaysWritten: boolean;
  /** The value a new builder starts with. */
  readonly initial: T | undefined;
  /** Left out of the record's text form (credentials). */
  readonly secret: boolean;
}

export interface FieldTable {
  readonly [member: string]: FieldDef<unknown>;
}

/** A field-table row together with its member name and position. */
export interface Member extends FieldDef<unknown> {
  readonly member: string;
  readonly index: number;
}

type ValueOf<D> = D extends FieldDef<infer T> ? T : never;

/** The value type of a kind. */
export type ValueOfKind<K> = K extends Kind<infer T> ? T : never;

type PresentKeys<F> = {
  [K in keyof F]: F[K] extends FieldDef<unknown, 'required' | 'list'> ? K : never;
}[keyof F];

type OptionalKeys<F> = Exclude<keyof F, PresentKeys<F>>;

type NestedKeys<F> = {
  [K in keyof F]: F[K] extends { readonly kind: { readonly tag: 'record' } } ? K : never;
}[keyof F];

/** The builder type of a nested record kind. */
export type BuilderOfKind<K> = K extends RecordClass<infer F, infer N> ? BuilderOf<F, N> : never;

/** The value type of a record kind. */
export type RecordOfKind<K> = K extends RecordClass<infer F, infer N> ? RecordOf<F, N> : never;

/** What a builder's nested-record field accepts: the record, a builder of it, or nothing. */
export type NestedInput<K> = RecordOfKind<K> | BuilderOfKind<K> | undefined;

/** The accessors a record with nested-record fields declares for its builder. */
export type NestedShape<F> = { readonly [K in NestedKeys<F>]: BuilderOfKind<F[K]['kind' & keyof F[K]]> };

/** Records without nested-record fields declare no accessors. */
export type NoNested = Record<never, never>;

export type RecordOf<F extends FieldTable, N = NoNested> = {
  readonly [K in PresentKeys<F>]: ValueOf<F[K]>;
} & { readonly [K in OptionalKeys<F>]?: ValueOf<F[K]> } & RecordMethods<F, N>;

export interface RecordMethods<F extends FieldTable, N> {
  /** A builder holding this record's fields (nested records as nested builders). */
  toBuilder(): BuilderOf<F, N>;
  /** A changed copy. */
  rebuild(update: (builder: BuilderOf<F, N>) => void): RecordOf<F, N>;
  /** Same record type and all fields equal. */
  equals(other: unknown): boolean;
  hashCode(): number;
}

type BuilderFields<F> = {
  -readonly [K in Exclude<keyof F, NestedKeys<F>>]: F[K] extends FieldDef<infer T, 'list'>
    ? T
    : ValueOf<F[K]> | undefined;
};

export type BuilderOf<F extends FieldTable, N = NoNested> = BuilderFields<F> &
  N &
  BuilderMethods<F, N>;

export interface BuilderMethods<F extends FieldTable, N> {
  /** Checks the required fields and makes the record. */
  build(): RecordOf<F, N>;
  /** Takes over every field of the record. */
  replace(record: RecordOf<F, N>): void;
}

/**
 * A record type as seen by code that only knows the record's value type `T` (the registry, the
 * operations). Every record defined with `defineRecord` is one.
 */
export interface RecordType<T> extends ElementKind<T> {
  readonly tag: 'record';
  /** The name the record's serializer is registered under. */
  readonly wireName: string;
  /** The fields in declaration order. */
  readonly members: readonly Member[];
  /**
   * Makes a record from values in declaration order, as a reader collects them. Checks the
   * required fields; the values themselves must already be of their fields' kinds.
   */
  fromValues(values: unknown[]): T;
}

/** The runtime value that stands for a record defined from field table `F`. */
export interface RecordClass<F extends FieldTable, N = NoNested> extends RecordType<RecordOf<F, N>> {
  readonly fields: F;
  builder(): BuilderOf<F, N>;
  build(update: (builder: BuilderOf<F, N>) => void): RecordOf<F, N>;
}

/** Any record type, for code that handles records generically. */
export type AnyRecordType = RecordType<unknown>;

/** Any record class, with its builder. */
export type AnyRecordClass = RecordType<unknown> & { builder(): unknown };
