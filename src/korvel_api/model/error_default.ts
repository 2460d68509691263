import { defineRecord, optional, text } from '../record';
import type { BuilderOf, RecordOf } from '../record';

const errorDefaultFields = {
  message: optional('message', text),
};

export type ErrorDefault = RecordOf<typeof errorDefaultFields>;
export type ErrorDefaultBuilder = BuilderOf<typeof errorDefaultFields>;
// The record type's runtime value carries the same name as its value type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ErrorDefault = defineRecord('ErrorDefault', errorDefaultFields);
