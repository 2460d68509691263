import { boolean, defineRecord, list, required, text } from '../record';
import type { BuilderOf, RecordOf } from '../record';

import { Country } from './country';

const getCountries200ResponseFields = {
  success: required('success', boolean),
  data: list('data', Country),
  message: required('message', text),
};

export type GetCountries200Response = RecordOf<typeof getCountries200ResponseFields>;
export type GetCountries200ResponseBuilder = BuilderOf<typeof getCountries200ResponseFields>;
// The record type's runtime value carries the same name as its value type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const GetCountries200Response = defineRecord(
  'GetCountries200Response',
  getCountries200ResponseFields,
);
