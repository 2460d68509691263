// An application of the client library that makes its HTTP client from the axios module form
// named on the command line: `import` (the package's ES-module entry) or `require` (its CommonJS
// build, which the library itself loads). Run with `node --import tsx`, so that the library's
// TypeScript loads as CommonJS, as it does in a plain Node application.
//
//   node --import tsx axios_module_form_client.mjs <import|require> <base URL> <closed base URL> <token> <password>
//
// Prints one JSON array: per failed operation, its failure case, whether the error is of another
// class than the library's `AxiosError`, and the usual views of the error as text.

import { createRequire } from 'node:module';
import { format, inspect } from 'node:util';

const [form, baseURL, closedBaseURL, TOKEN, PASSWORD] = process.argv.slice(2);
const require = createRequire(import.meta.url);

const libraryAxios = require('axios');

const library = require('../../src/korvel_api/index.ts');
const axios = form === 'import' ? (await import('axios')).default : libraryAxios;

function apiOn(base) {
  const client = axios.create({ baseURL: base });
  client.interceptors.request.use((config) => {
    config.headers.set('Authorization', `Bearer ${TOKEN}`);
    return config;
  });
  return new library.KorvelApi(client);
}

const failures = {
  'a login answered 401': () => apiOn(baseURL).getAuthApi().login('a@korvel.local', PASSWORD),
  'a registration answer that cannot be read': () =>
    apiOn(baseURL).getAuthApi().register('a@korvel.local', PASSWORD, PASSWORD),
  'a login without an answer (connection refused)': () =>
    apiOn(closedBaseURL).getAuthApi().login('a@korvel.local', PASSWORD),
};

const report = [];
for (const [name, run] of Object.entries(failures)) {
  const error = await run().then(
    () => new Error('it succeeded'),
    (e) => e,
  );
  report.push({
    name,
    failure: library.failureCaseOf(error) ?? null,
    foreignClass: !(error instanceof libraryAxios.AxiosError),
    views: {
      'JSON.stringify': JSON.stringify(error) ?? '',
      'console.log': format(error),
      'util.inspect': inspect(error, { depth: 12 }),
    },
  });
}
process.stdout.write(JSON.stringify(report));
