import { boolean, defineRecord, optional, text } from '../record';
import type { BuilderOf, NestedInput, RecordOf } from '../record';

import { Account, type AccountBuilder } from './account';

const register200ResponseFields = {
  success: optional('success', boolean),
  data: optional('data', Account),
  message: optional('message', text),
};

interface Register200ResponseNested {
  get data(): AccountBuilder;
  set data(value: NestedInput<typeof Account>);
}

export type Register200Response = RecordOf<
  typeof register200ResponseFields,
  Register200ResponseNested
>;
export type Register200ResponseBuilder = BuilderOf<
  typeof register200ResponseFields,
  Register200ResponseNested
>;
// The record type's runtime value carries the same name as its value type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Register200Response = defineRecord<
  typeof register200ResponseFields,
  Register200ResponseNested
>('Register200Response', register200ResponseFields);
