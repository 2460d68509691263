import { boolean, defineRecord, optional, text } from '../record';
import type { BuilderOf, NestedInput, RecordOf } from '../record';

import { Login200ResponseData, type Login200ResponseDataBuilder } from './login200_response_data';

const login200ResponseFields = {
  success: optional('success', boolean),
  data: optional('data', Login200ResponseData),
  message: optional('message', text),
};

interface Login200ResponseNested {
  get data(): Login200ResponseDataBuilder;
  set data(value: NestedInput<typeof Login200ResponseData>);
}

export type Login200Response = RecordOf<typeof login200ResponseFields, Login200ResponseNested>;
export type Login200ResponseBuilder = BuilderOf<
  typeof login200ResponseFields,
  Login200ResponseNested
>;
// The record type's runtime value carries the same name as its value type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Login200Response = defineRecord<typeof login200ResponseFields, Login200ResponseNested>(
  'Login200Response',
  login200ResponseFields,
);
