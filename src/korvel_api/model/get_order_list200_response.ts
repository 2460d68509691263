import { boolean, defineRecord, list, required, text } from '../record';
import type { BuilderOf, RecordOf } from '../record';

import { Order } from './order';

const getOrderList200ResponseFields = {
  success: required('success', boolean),
  data: list('data', Order),
  message: required('message', text),
};

export type GetOrderList200Response = RecordOf<typeof getOrderList200ResponseFields>;
export type GetOrderList200ResponseBuilder = BuilderOf<typeof getOrderList200ResponseFields>;
// The record type's runtime value carries the same name as its value type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const GetOrderList200Response = defineRecord(
  'GetOrderList200Response',
  getOrderList200ResponseFields,
);
