import { defineRecord, optional, text } from '../record';
import type { BuilderOf, RecordOf } from '../record';

import { Account } from './account';

// The account as the login answer carries it, followed by the bearer token.
const login200ResponseDataFields = {
  ...Account.fields,
  token: optional('token', text, { secret: true }),
};

export type Login200ResponseData = RecordOf<typeof login200ResponseDataFields>;
export type Login200ResponseDataBuilder = BuilderOf<typeof login200ResponseDataFields>;
// The record type's runtime value carries the same name as its value type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Login200ResponseData = defineRecord(
  'Login200ResponseData',
  login200ResponseDataFields,
);
