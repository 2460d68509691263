import type { Hono } from 'hono';

import { secondsToMicros } from '../clock';
import { requireAccount } from '../http/auth';
import type { ServiceEnv } from '../http/env';
import { errorBody, invalid } from '../http/errors';
import { formFields, integerField, textField, type FormFields } from '../http/form';
import { hashPassword, verifyPassword } from '../security/passwords';
import type { ServiceState } from '../state';
import { EmailTakenError } from '../store/accounts';
import { accountJson } from '../wire/json_forms';
import { formatDate } from '../wire/wire_time';

const EMAIL = /^[^@\s]+@[^@\s]+$/;
const EMAIL_MAX = 254;

function emailField(fields: FormFields): string {
  const email = textField(fields, 'email', EMAIL_MAX);
  if (!EMAIL.test(email)) throw invalid('The email field must be a valid email address.');
  return email;
}

export function accountRoutes(app: Hono<ServiceEnv>, state: ServiceState): void {
  // The login's writes land together or not at all, when another writer keeps the lock too long.
  const recordLogin = state.db.transaction((accountId: number, now: number): string => {
    state.accounts.recordLogin(accountId, formatDate(now), now);
    return state.tokens.issue(accountId, now, secondsToMicros(state.settings.tokenTtlSeconds));
  }).immediate;

  app.post('/api/accounts/login', async (c) => {
    const fields = await formFields(c);
    const email = emailField(fields);
    const password = textField(fields, 'password');
    const account = state.accounts.findByEmail(email);
    if (!account) return c.json(errorBody('These credentials do not match our records.'), 422);
    if (!(await verifyPassword(password, account.password_hash))) {
      return c.json(errorBody('The password is incorrect.'), 401);
    }
    const token = await state.write(() => recordLogin(account.id, state.clock.now()));
    return c.json({ success: true, data: { ...accountJson(state.accounts.get(account.id)), token }, message: 'Logged in.' });
  });

  app.post('/api/accounts/register', async (c) => {
    const fields = await formFields(c);
    const email = emailField(fields);
    const password = textField(fields, 'password');
    const confirmation = textField(fields, 'password_confirmation');
    if (confirmation !== password) throw invalid('The password confirmation does not match.');
    if (state.accounts.findByEmail(email)) throw invalid('The email has already been taken.');
    const passwordHash = await hashPassword(password);
    try {
      const account = await state.write(() => state.accounts.create(email, passwordHash, state.clock.now()));
      return c.json({ success: true, data: accountJson(account), message: 'Registered.' });
    } catch (error) {
      // Another registration of the same address won the race while the password was hashed.
      if (error instanceof EmailTakenError) throw invalid('The email has already been taken.');
      throw error;
    }
  });

  app.post('/api/accounts/add-amount', requireAccount(state), async (c) => {
    const fields = await formFields(c);
    const sku = textField(fields, 'product_sku', 100);
    const countryId = integerField(fields, 'country_id');
    const country = state.countries.byProductSku(sku);
    if (!country || country.id !== countryId) throw invalid('The product is not sold in this country.');
    const accountId = c.get('accountId');
    await state.write(() => state.accounts.credit(accountId, country.price_cents, state.clock.now()));
    return c.json({ success: true, data: accountJson(state.accounts.get(accountId)), message: 'Amount added.' });
  });
}
