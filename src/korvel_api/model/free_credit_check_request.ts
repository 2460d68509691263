import { defineRecord, optional, text } from '../record';
import type { BuilderOf, RecordOf } from '../record';

const freeCreditCheckRequestFields = {
  productSku: optional('product_sku', text),
};

export type FreeCreditCheckRequest = RecordOf<typeof freeCreditCheckRequestFields>;
export type FreeCreditCheckRequestBuilder = BuilderOf<typeof freeCreditCheckRequestFields>;
// The record type's runtime value carries the same name as its value type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const FreeCreditCheckRequest = defineRecord(
  'FreeCreditCheckRequest',
  freeCreditCheckRequestFields,
);
