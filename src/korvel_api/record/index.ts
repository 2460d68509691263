export * from './define_record';
export * from './errors';
export * from './field';
export { Iso8601DateTimeSerializer } from './iso8601_date_time_serializer';
export * from './json';
export * from './json_number';
export { StandardJsonPlugin } from './json_plugin';
export * from './kind';
export { Serializers, SerializersBuilder } from './registry';
export type {
  PrimitiveSerializer,
  Serializer,
  SerializerPlugin,
  StructuredSerializer,
} from './serializer';
export type {
  AnyRecordClass,
  AnyRecordType,
  BuilderMethods,
  BuilderOf,
  BuilderOfKind,
  FieldDef,
  FieldTable,
  Member,
  NestedInput,
  NestedShape,
  NoNested,
  Presence,
  RecordClass,
  RecordMethods,
  RecordOf,
  RecordOfKind,
  RecordType,
  ValueOfKind,
} from './types';
