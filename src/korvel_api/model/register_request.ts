import { defineRecord, required, text } from '../record';
import type { BuilderOf, RecordOf } from '../record';

const registerRequestFields = {
  // The account e-mail is also the account's password.
  email: required('email', text, { secret: true }),
  password: required('password', text, { secret: true }),
  passwordConfirmation: required('password_confirmation', text, { secret: true }),
};

export type RegisterRequest = RecordOf<typeof registerRequestFields>;
export type RegisterRequestBuilder = BuilderOf<typeof registerRequestFields>;
// The record type's runtime value carries the same name as its value type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const RegisterRequest = defineRecord('RegisterRequest', registerRequestFields);
