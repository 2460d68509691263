// What the registry holds: serializers for kinds, and plugins that adapt the wire form.

import type { Kind } from './kind';
import type { Serializers } from './registry';

/** Reads and writes a value as one wire value (a text, a number, a JSON array...). */
export interface PrimitiveSerializer<T> {
  readonly structured: false;
  readonly wireName: string;
  /** The kind a value of unknown type is read as when tagged with this wire name, if any. */
  readonly kind: Kind<T> | undefined;
  serialize(serializers: Serializers, value: T, type: Kind<T>): unknown;
  deserialize(serializers: Serializers, serialized: unknown, type: Kind<T>): T;
}

/** Reads and writes a record as alternating keys and values. */
export interface StructuredSerializer<T> {
  readonly structured: true;
  readonly wireName: string;
  readonly kind: Kind<T>;
  serialize(serializers: Serializers, value: T, type: Kind<T>): unknown[];
  deserialize(serializers: Serializers, serialized: readonly unknown[], type: Kind<T>): T;
}

export type Serializer<T> = PrimitiveSerializer<T> | StructuredSerializer<T>;

/**
 * Adapts the wire form around every serializer call. `type` is undefined for values written or
 * read without a known type (tagged with their wire name).
 */
export interface SerializerPlugin {
  afterSerialize(
    serializers: Serializers,
    serialized: unknown,
    type: Kind<unknown> | undefined,
    serializer: Serializer<unknown>,
  ): unknown;
  /** `serializer` is the one that will read the result; undefined when `type` is. */
  beforeDeserialize(
    serializers: Serializers,
    serialized: unknown,
    type: Kind<unknown> | undefined,
    serializer: Serializer<unknown> | undefined,
  ): unknown;
}
