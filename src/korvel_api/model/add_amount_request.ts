import { defineRecord, integer, optional, text } from '../record';
import type { BuilderOf, RecordOf } from '../record';

const addAmountRequestFields = {
  productSku: optional('product_sku', text),
  countryId: optional('country_id', integer),
};

export type AddAmountRequest = RecordOf<typeof addAmountRequestFields>;
export type AddAmountRequestBuilder = BuilderOf<typeof addAmountRequestFields>;
// The record type's runtime value carries the same name as its value type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AddAmountRequest = defineRecord('AddAmountRequest', addAmountRequestFields);
