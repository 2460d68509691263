import { defineRecord, optional, text } from '../record';
import type { BuilderOf, RecordOf } from '../record';

const error500Fields = {
  message: optional('message', text),
};

export type Error500 = RecordOf<typeof error500Fields>;
export type Error500Builder = BuilderOf<typeof error500Fields>;
// The record type's runtime value carries the same name as its value type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Error500 = defineRecord('Error500', error500Fields);
