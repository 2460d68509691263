import { inspect } from 'node:util';

import axios from 'axios';

import { KorvelApi } from '../korvel_api';
import { standardSerializers } from '../serializers';

import { Account, Login200Response, Login200ResponseData, LoginRequest, Register200Response, RegisterRequest } from '.';

// The account e-mail is also the account's password: no printed form of a record shows it.

const EMAIL = 'IOS-PRINTED@korvel.test';

const account = Account.build((b) => {
  b.email = EMAIL;
  b.password = '********';
  b.amount = 2.5;
});
const loginData = Login200ResponseData.build((b) => {
  b.email = EMAIL;
  b.password = '********';
  b.token = 'issued-token';
});
const loginAnswer = Login200Response.build((b) => {
  b.success = true;
  b.data = loginData;
});
const registration = Register200Response.build((b) => {
  b.success = true;
  b.data = account;
});
const loginRequest = LoginRequest.build((b) => {
  b.email = EMAIL;
  b.password = EMAIL;
});
const registerRequest = RegisterRequest.build((b) => {
  b.email = EMAIL;
  b.password = EMAIL;
  b.passwordConfirmation = EMAIL;
});

// [what, the value, how the e-mail reads from it]
const VALUES: [string, object, (value: never) => unknown][] = [
  ['Account', account, (v: Account) => v.email],
  ['its builder', account.toBuilder(), (v: ReturnType<typeof Account.builder>) => v.email],
  ['Login200ResponseData', loginData, (v: Login200ResponseData) => v.email],
  ['its builder', loginData.toBuilder(), (v: ReturnType<typeof Login200ResponseData.builder>) => v.email],
  ['Login200Response', loginAnswer, (v: Login200Response) => v.data?.email],
  ['its builder', loginAnswer.toBuilder(), (v: ReturnType<typeof Login200Response.builder>) => v.data.email],
  ['Register200Response', registration, (v: Register200Response) => v.data?.email],
  ['its builder', registration.toBuilder(), (v: ReturnType<typeof Register200Response.builder>) => v.data.email],
  ['LoginRequest', loginRequest, (v: LoginRequest) => v.email],
  ['its builder', loginRequest.toBuilder(), (v: ReturnType<typeof LoginRequest.builder>) => v.email],
  ['RegisterRequest', registerRequest, (v: RegisterRequest) => v.email],
  ['its builder', registerRequest.toBuilder(), (v: ReturnType<typeof RegisterRequest.builder>) => v.email],
];

const PRINTERS: [string, (value: unknown) => string][] = [
  ['JSON.stringify', (value) => JSON.stringify(value)],
  ['util.inspect', (value) => inspect(value, { depth: 12 })],
  ['String', (value) => String(value)],
];

describe.each(VALUES)('%s', (_what, value, read) => {
  test.each(PRINTERS)('printed through %s shows no e-mail', (_printer, print) => {
    expect(print(value)).not.toContain(EMAIL);
    expect(print({ nested: [value] })).not.toContain(EMAIL);
  });

  test('still reads the e-mail as a property', () => {
    expect(read(value as never)).toBe(EMAIL);
  });
});

test.each([
  ['Account', () => standardSerializers.toJson(Account, account)],
  ['Login200Response', () => standardSerializers.toJson(Login200Response, loginAnswer)],
  ['Register200Response', () => standardSerializers.toJson(Register200Response, registration)],
  ['LoginRequest', () => standardSerializers.toJson(LoginRequest, loginRequest)],
  ['RegisterRequest', () => standardSerializers.toJson(RegisterRequest, registerRequest)],
])('the wire form of %s still carries the e-mail', (_what, write) => {
  expect(write()).toContain(`"email":"${EMAIL}"`);
});

test('a record read from the wire keeps the e-mail readable and out of print', () => {
  const read = standardSerializers.fromJson(Login200Response, `{"success":true,"data":{"email":"${EMAIL}","password":"********","token":"t"}}`);
  expect(read.data?.email).toBe(EMAIL);
  for (const [, print] of PRINTERS) expect(print(read)).not.toContain(EMAIL);
});

test('util.inspect of a KorvelApi shows no credential it holds', () => {
  const client = axios.create({ baseURL: 'http://127.0.0.1:1/api' });
  client.defaults.headers.common.Authorization = 'Bearer default-header-token';
  const api = new KorvelApi(client);
  api.bearerAuth.tokens.set('bearer', 'bearer-table-token');
  api.apiKeyAuth.apiKeys.set('bearer_token', 'api-key-value');
  api.oauth.tokens.set('oauth', 'oauth-token');
  api.basicAuth.authInfo.set('basic', { username: 'user', password: 'basic-password' });
  const texts = [inspect(api, { depth: 12 }), inspect({ api }, { depth: 12 }), inspect(api.bearerAuth), inspect(api.basicAuth)];
  for (const text of texts) {
    for (const secret of ['default-header-token', 'bearer-table-token', 'api-key-value', 'oauth-token', 'basic-password']) {
      expect({ secret, shown: text.includes(secret) }).toEqual({ secret, shown: false });
    }
  }
  // The credentials still work.
  expect(api.bearerAuth.tokens.get('bearer')).toBe('bearer-table-token');
});
