import { boolean, defineRecord, optional, text } from '../record';
import type { BuilderOf, NestedInput, RecordOf } from '../record';

import { Order, type OrderBuilder } from './order';

const createOrder200ResponseFields = {
  success: optional('success', boolean),
  data: optional('data', Order),
  message: optional('message', text),
};

interface CreateOrder200ResponseNested {
  get data(): OrderBuilder;
  set data(value: NestedInput<typeof Order>);
}

export type CreateOrder200Response = RecordOf<
  typeof createOrder200ResponseFields,
  CreateOrder200ResponseNested
>;
export type CreateOrder200ResponseBuilder = BuilderOf<
  typeof createOrder200ResponseFields,
  CreateOrder200ResponseNested
>;
// The record type's runtime value carries the same name as its value type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CreateOrder200Response = defineRecord<
  typeof createOrder200ResponseFields,
  CreateOrder200ResponseNested
>('CreateOrder200Response', createOrder200ResponseFields);
