import { defineRecord, optional, text } from '../record';
import type { BuilderOf, RecordOf } from '../record';

const login200ResponseDataAllOfFields = {
  token: optional('token', text, { secret: true }),
};

export type Login200ResponseDataAllOf = RecordOf<typeof login200ResponseDataAllOfFields>;
export type Login200ResponseDataAllOfBuilder = BuilderOf<typeof login200ResponseDataAllOfFields>;
// The record type's runtime value carries the same name as its value type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Login200ResponseDataAllOf = defineRecord(
  'Login200ResponseDataAllOf',
  login200ResponseDataAllOfFields,
);
