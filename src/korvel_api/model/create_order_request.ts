import { defineRecord, integer, optional } from '../record';
import type { BuilderOf, RecordOf } from '../record';

const createOrderRequestFields = {
  countryId: optional('country_id', integer),
};

export type CreateOrderRequest = RecordOf<typeof createOrderRequestFields>;
export type CreateOrderRequestBuilder = BuilderOf<typeof createOrderRequestFields>;
// The record type's runtime value carries the same name as its value type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CreateOrderRequest = defineRecord('CreateOrderRequest', createOrderRequestFields);
