import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { byRoute, json, startRecordingServer, type RecordingServer } from '@test/recording_server';

// An application may make its HTTP client from axios' ES-module entry while the library loads
// axios' CommonJS build: two copies, two `AxiosError` classes. The library's errors must be told
// and masked whichever copy raised them. Jest loads every module as CommonJS, so each form runs
// in a plain Node process.

const TOKEN = 'tok-0123456789abcdef-SECRET';
const PASSWORD = 'pw-0123456789-SECRET';
const CLIENT = path.join(__dirname, '../../test/support/axios_module_form_client.mjs');

interface FailureReport {
  name: string;
  failure: string | null;
  foreignClass: boolean;
  views: Record<string, string>;
}

let server: RecordingServer;
let closedBaseUrl: string;

beforeAll(async () => {
  const closed = await startRecordingServer();
  closedBaseUrl = closed.apiBaseUrl;
  await closed.close();
  server = await startRecordingServer(
    byRoute({
      'POST /api/accounts/login': json({ message: 'Unauthenticated.' }, 401),
      'POST /api/accounts/register': { status: 200, headers: { 'content-type': 'text/html' }, body: '<p>maintenance</p>' },
    }),
  );
});
afterAll(() => server.close());

async function failuresWith(form: 'import' | 'require'): Promise<FailureReport[]> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--import', 'tsx', CLIENT, form, server.apiBaseUrl, closedBaseUrl, TOKEN, PASSWORD],
    { cwd: path.join(__dirname, '../..'), encoding: 'utf8' },
  );
  return JSON.parse(stdout) as FailureReport[];
}

test.each([
  ['import', true],
  ['require', false],
] as const)('a client made with axios by %s: each failure has its case and shows no token or password', async (form, foreign) => {
  const reports = await failuresWith(form);
  expect(reports.map(({ name, failure, foreignClass }) => [name, failure, foreignClass])).toEqual([
    ['a login answered 401', 'exchange', foreign],
    // The library raises this one itself, with its own class.
    ['a registration answer that cannot be read', 'answer', false],
    ['a login without an answer (connection refused)', 'exchange', foreign],
  ]);
  for (const { name, views } of reports) {
    for (const [view, text] of Object.entries(views)) {
      for (const secret of [TOKEN, PASSWORD]) {
        expect({ name, view, leaks: text.includes(secret) }).toEqual({ name, view, leaks: false });
      }
    }
  }
  // The requests did carry them.
  expect(server.requests.some((request) => request.headers.authorization === `Bearer ${TOKEN}`)).toBe(true);
});
