import { boolean, defineRecord, optional, text } from '../record';
import type { BuilderOf, RecordOf } from '../record';

const successFields = {
  success: optional('success', boolean, { initial: true }),
  message: optional('message', text),
};

/** A success status; `success` starts true. */
export type Success = RecordOf<typeof successFields>;
export type SuccessBuilder = BuilderOf<typeof successFields>;
// The record type's runtime value carries the same name as its value type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Success = defineRecord('Success', successFields);
