import { boolean, defineRecord, required, text } from '../record';
import type { BuilderOf, RecordOf } from '../record';

const freeCreditCheck200ResponseFields = {
  success: required('success', boolean),
  /** True when the user may order the product without paying. */
  data: required('data', boolean),
  message: required('message', text),
};

export type FreeCreditCheck200Response = RecordOf<typeof freeCreditCheck200ResponseFields>;
export type FreeCreditCheck200ResponseBuilder = BuilderOf<typeof freeCreditCheck200ResponseFields>;
// The record type's runtime value carries the same name as its value type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const FreeCreditCheck200Response = defineRecord(
  'FreeCreditCheck200Response',
  freeCreditCheck200ResponseFields,
);
