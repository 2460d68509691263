import { dateTime, defineRecord, integer, optional, required, text } from '../record';
import type { BuilderOf, RecordOf } from '../record';

const countryFields = {
  id: optional('id', integer),
  name: required('name', text),
  countryCode: required('country_code', text),
  countryPhoneCode: required('country_phone_code', integer),
  maskNumber: optional('mask_number', text),
  status: required('status', integer),
  priority: required('priority', integer),
  online: optional('online', integer),
  image: optional('image', text),
  productSku: optional('product_sku', text),
  createdAt: optional('created_at', dateTime),
  updatedAt: optional('updated_at', dateTime),
};

/** A country in which the service sells numbers. */
export type Country = RecordOf<typeof countryFields>;
export type CountryBuilder = BuilderOf<typeof countryFields>;
// The record type's runtime value carries the same name as its value type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Country = defineRecord('Country', countryFields);
