import { dateTime, defineRecord, integer, number, optional, required, text } from '../record';
import type { BuilderOf, NestedInput, RecordOf } from '../record';

import { Country, type CountryBuilder } from './country';

const orderFields = {
  id: optional('id', integer),
  accountId: required('account_id', integer),
  country: optional('country', Country),
  serviceCode: required('service_code', text),
  serviceType: required('service_type', text),
  number: required('number', text),
  price: required('price', number),
  finalPrice: required('final_price', number),
  // The one field written even when absent: the service expects the key.
  sms: optional('sms', text, { alwaysWritten: true }),
  status: required('status', integer),
  remoteOrderId: optional('remote_order_id', integer),
  deliveredDate: optional('delivered_date', dateTime),
  createdAt: optional('created_at', dateTime),
  updatedAt: optional('updated_at', dateTime),
};

interface OrderNested {
  get country(): CountryBuilder;
  set country(value: NestedInput<typeof Country>);
}

/** One number ordered by the user. `status`: 0 waiting for the SMS, 1 done, else cancelled. */
export type Order = RecordOf<typeof orderFields, OrderNested>;
export type OrderBuilder = BuilderOf<typeof orderFields, OrderNested>;
// The record type's runtime value carries the same name as its value type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Order = defineRecord<typeof orderFields, OrderNested>('Order', orderFields);
