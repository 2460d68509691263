import { boolean, defineRecord, optional, text } from '../record';
import type { BuilderOf, RecordOf } from '../record';

const errorFields = {
  success: optional('success', boolean, { initial: false }),
  message: optional('message', text),
};

/** A failure status; `success` starts false. Shadows the built-in Error where imported. */
export type Error = RecordOf<typeof errorFields>;
export type ErrorBuilder = BuilderOf<typeof errorFields>;
// The record type's runtime value carries the same name as its value type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Error = defineRecord('Error', errorFields);
