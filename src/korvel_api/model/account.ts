import { date, dateTime, defineRecord, number, optional, required, text } from '../record';
import type { BuilderOf, RecordOf } from '../record';

const accountFields = {
  // The account e-mail is also the account's password.
  email: required('email', text, { secret: true }),
  password: required('password', text, { secret: true }),
  amount: optional('amount', number),
  lastLoginDate: optional('last_login_date', date),
  createdAt: optional('created_at', dateTime),
  updatedAt: optional('updated_at', dateTime),
};

/** The service's account. */
export type Account = RecordOf<typeof accountFields>;
export type AccountBuilder = BuilderOf<typeof accountFields>;
// The record type's runtime value carries the same name as its value type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Account = defineRecord('Account', accountFields);
