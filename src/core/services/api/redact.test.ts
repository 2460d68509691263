import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { describeHttpError } from './redact';

test('a described HTTP error keeps method, address and status but masks credentials', () => {
  const headers = new AxiosHeaders({ Authorization: 'Bearer s3cr3t-token', 'X-App-Locale': 'en-US', Cookie: 'sid=abc' });
  const config = { method: 'post', baseURL: 'http://127.0.0.1:8787/api', url: '/accounts/login', headers, data: 'password=hunter2' };
  const response = { status: 401, statusText: 'Unauthorized', headers: {}, config, data: { token: 'leak' } };
  const error = new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config as InternalAxiosRequestConfig, null, response as never);
  const text = describeHttpError(error);
  expect(text).toContain('POST http://127.0.0.1:8787/api/accounts/login');
  expect(text).toContain('status 401');
  expect(text).toContain('en-US');
  expect(text).not.toMatch(/s3cr3t|sid=abc|hunter2|leak/);
});

test('other errors are described by name and message', () => {
  expect(describeHttpError(new TypeError('bad'))).toBe('TypeError: bad');
});
