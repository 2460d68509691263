import { defineRecord, optional, text } from '../record';
import type { BuilderOf, RecordOf } from '../record';

const error422Fields = {
  message: optional('message', text),
};

export type Error422 = RecordOf<typeof error422Fields>;
export type Error422Builder = BuilderOf<typeof error422Fields>;
// The record type's runtime value carries the same name as its value type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Error422 = defineRecord('Error422', error422Fields);
