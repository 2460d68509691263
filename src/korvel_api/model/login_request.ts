import { defineRecord, required, text } from '../record';
import type { BuilderOf, RecordOf } from '../record';

const loginRequestFields = {
  // The account e-mail is also the account's password.
  email: required('email', text, { secret: true }),
  password: required('password', text, { secret: true }),
};

export type LoginRequest = RecordOf<typeof loginRequestFields>;
export type LoginRequestBuilder = BuilderOf<typeof loginRequestFields>;
// The record type's runtime value carries the same name as its value type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const LoginRequest = defineRecord('LoginRequest', loginRequestFields);
