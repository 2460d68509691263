// The serializer registry: serializers by wire name, list builder factories and plugins. A
// registry is immutable; `toBuilder` makes an extended copy, so registries stack in layers.

import { Date } from '../date';
import { DateTime } from '../date_time';

import { SerializerNotFoundError, WireValueError } from './errors';
import { parseJson } from './json';
import { StandardJsonPlugin } from './json_plugin';
import { NOT_READ, readJsonAs } from './json_reader';
import type { ElementKind, Kind, ListKind } from './kind';
import { boolean, date, dateTime, integer, number, text } from './kind';
import { listSerializer } from './list_serializer';
import { recordSerializer } from './record_serializer';
import {
  booleanSerializer,
  epochDateTimeSerializer,
  integerSerializer,
  numberSerializer,
  textSerializer,
} from './scalar_serializers';
import type { Serializer, SerializerPlugin } from './serializer';
import type { RecordType } from './types';

type AnySerializer = Serializer<unknown>;

export class Serializers {
  private readonly byWireName: ReadonlyMap<string, AnySerializer>;
  private readonly listFactories: ReadonlyMap<ElementKind<unknown>, () => unknown[]>;
  private readonly plugins: readonly SerializerPlugin[];
  /** JSON text can be read straight into records: the standard JSON plugin is the only one. */
  private readonly readsJsonDirectly: boolean;

  /** @internal Use `Serializers.builder()` or `toBuilder()`. */
  constructor(
    byWireName: ReadonlyMap<string, AnySerializer>,
    listFactories: ReadonlyMap<ElementKind<unknown>, () => unknown[]>,
    plugins: readonly SerializerPlugin[],
  ) {
    this.byWireName = byWireName;
    this.listFactories = listFactories;
    this.plugins = plugins;
    this.readsJsonDirectly =
      plugins.length === 1 && Object.getPrototypeOf(plugins[0]) === StandardJsonPlugin.prototype;
    Object.freeze(this);
  }

  /** A builder that starts with the framework's scalar and list serializers. */
  static builder(): SerializersBuilder {
    return new SerializersBuilder([
      textSerializer,
      integerSerializer,
      numberSerializer,
      booleanSerializer,
      epochDateTimeSerializer,
      listSerializer,
    ]);
  }

  toBuilder(): SerializersBuilder {
    return new SerializersBuilder(
      [...this.byWireName.values()],
      [...this.listFactories],
      [...this.plugins],
    );
  }

  /** Wire names in registration order (a replaced serializer keeps its first place). */
  get wireNames(): readonly string[] {
    return [...this.byWireName.keys()];
  }

  serializerFor(wireName: string): AnySerializer | undefined {
    return this.byWireName.get(wireName);
  }

  /** A fresh list to read elements into; only element types with a registered factory. */
  newListBuilder<E>(type: ListKind<E>): E[] {
    const factory = this.listFactories.get(type.element as ElementKind<unknown>);
    if (factory === undefined) {
      throw new SerializerNotFoundError(`No builder factory for a list of ${type.element.wireName}`);
    }
    return factory() as E[];
  }

  /** The wire form of a value of a known type (with the JSON plugin: JSON-ready, keys in order). */
  serialize<T>(type: Kind<T>, value: T): unknown {
    const serializer = this.require(type) as Serializer<T>;
    let result = serializer.serialize(this, value, type);
    for (const plugin of this.plugins) {
      result = plugin.afterSerialize(this, result, type as Kind<unknown>, serializer as AnySerializer);
    }
    return result;
  }

  /** Reads the wire form of a value of a known type. */
  deserialize<T>(type: Kind<T>, serialized: unknown): T {
    const serializer = this.require(type) as Serializer<T>;
    let input = serialized;
    for (const plugin of this.plugins) {
      input = plugin.beforeDeserialize(this, input, type as Kind<unknown>, serializer as AnySerializer);
    }
    if (serializer.structured) {
      if (!Array.isArray(input)) {
        throw new WireValueError('expected alternating keys and values', type.wireName);
      }
      return serializer.deserialize(this, input, type);
    }
    return serializer.deserialize(this, input, type);
  }

  /** Writes a record or scalar whose type the reader will not know, tagged with its wire name. */
  serializeTagged(value: unknown): unknown {
    const type = this.kindOf(value);
    const serializer = this.require(type);
    const body = serializer.serialize(this, value, type);
    let result: unknown = serializer.structured
      ? [type.wireName, ...(body as unknown[])]
      : [type.wireName, body];
    for (const plugin of this.plugins) result = plugin.afterSerialize(this, result, undefined, serializer);
    return result;
  }

  /** Reads a value written by `serializeTagged`. */
  deserializeTagged(serialized: unknown): unknown {
    let input = serialized;
    for (const plugin of this.plugins) {
      input = plugin.beforeDeserialize(this, input, undefined, undefined);
    }
    const [wireName, ...rest] = Array.isArray(input) ? input : [];
    const serializer = typeof wireName === 'string' ? this.byWireName.get(wireName) : undefined;
    if (serializer?.kind === undefined) {
      throw new SerializerNotFoundError(`No serializer for ${String(wireName)}`);
    }
    return serializer.structured
      ? serializer.deserialize(this, rest, serializer.kind)
      : serializer.deserialize(this, rest[0], serializer.kind);
  }

  /**
   * Decodes JSON text (keeping number texts) and reads it as `type`. With the standard JSON
   * plugin the text is read straight into the records when it can be; the outcome is the same.
   */
  fromJson<T>(type: Kind<T>, json: string): T {
    if (this.readsJsonDirectly) {
      const value = readJsonAs(this, type, json);
      if (value !== NOT_READ) return value;
    }
    return this.deserialize(type, parseJson(json));
  }

  /** The JSON text of a value of a known type. */
  toJson<T>(type: Kind<T>, value: T): string {
    return JSON.stringify(this.serialize(type, value));
  }

  private require(type: Kind<unknown>): AnySerializer {
    const serializer = this.byWireName.get(type.wireName);
    if (serializer === undefined) throw new SerializerNotFoundError(`No serializer for ${type.wireName}`);
    return serializer;
  }

  private kindOf(value: unknown): Kind<unknown> {
    if (typeof value === 'string') return text;
    if (typeof value === 'boolean') return boolean;
    if (typeof value === 'number') return Number.isSafeInteger(value) ? integer : number;
    if (value instanceof DateTime) return dateTime;
    if (value instanceof Date) return date;
    for (const serializer of this.byWireName.values()) {
      if (serializer.structured && serializer.kind.isValue(value)) return serializer.kind;
    }
    throw new SerializerNotFoundError('No serializer for a value of this type');
  }
}

export class SerializersBuilder {
  private readonly byWireName = new Map<string, AnySerializer>();
  private readonly listFactories: Map<ElementKind<unknown>, () => unknown[]>;
  private readonly plugins: SerializerPlugin[];

  constructor(
    serializers: readonly AnySerializer[] = [],
    listFactories: readonly (readonly [ElementKind<unknown>, () => unknown[]])[] = [],
    plugins: readonly SerializerPlugin[] = [],
  ) {
    for (const s of serializers) this.add(s);
    this.listFactories = new Map(listFactories);
    this.plugins = [...plugins];
  }

  /** Registers a serializer under its wire name, taking the place of one already there. */
  add<T>(serializer: Serializer<T>): this {
    this.byWireName.set(serializer.wireName, serializer as unknown as AnySerializer);
    return this;
  }

  /** Registers the structured serializer of a record type. */
  addRecord<T>(type: RecordType<T>): this {
    return this.add(recordSerializer(type));
  }

  /** Lets lists of `element` be read, each starting from an empty list. */
  addListBuilderFactory<E>(element: ElementKind<E>): this {
    this.listFactories.set(element as ElementKind<unknown>, () => []);
    return this;
  }

  addPlugin(plugin: SerializerPlugin): this {
    this.plugins.push(plugin);
    return this;
  }

  build(): Serializers {
    return new Serializers(new Map(this.byWireName), new Map(this.listFactories), [...this.plugins]);
  }
}
