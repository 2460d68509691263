import { connect } from 'node:net';

import { startService, type TestService } from './support';

// Requests that Node's parser or the adapter refuse before any route sees them, sent as raw bytes.

let t: TestService;
beforeAll(async () => {
  t = await startService({ logRequests: false });
});
afterAll(() => t.close());

/** Writes the bytes, and yields what came back until the server closed the connection. */
function exchange(bytes: string | Buffer): Promise<string> {
  const { hostname, port } = new URL(t.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.write(bytes));
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('utf8')));
    socket.on('error', reject);
    socket.on('close', () => resolve(answer));
  });
}

const HOST = 'Host: korvel\r\n';
const longHeader = `X-Filler: ${'a'.repeat(20 * 1024)}\r\n`;

// [case, raw request, status]
const CASES: [string, string | Buffer, number][] = [
  ['two different lengths', `POST /api/accounts/login HTTP/1.1\r\n${HOST}Content-Length: 1\r\nContent-Length: 2\r\n\r\nab`, 400],
  ['a length beside chunked transfer', `POST /api/accounts/login HTTP/1.1\r\n${HOST}Content-Length: 3\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n`, 400],
  ['a NUL byte in a header', Buffer.from(`GET / HTTP/1.1\r\n${HOST}X-Note: a\u0000b\r\n\r\n`, 'latin1'), 400],
  ['an unknown method', `BREW / HTTP/1.1\r\n${HOST}\r\n`, 400],
  ['a line that is not HTTP', 'hello there\r\n\r\n', 400],
  ['an unknown HTTP version', `GET / HTTP/7.1\r\n${HOST}\r\n`, 400],
  ['headers past the size limit', `GET / HTTP/1.1\r\n${HOST}${longHeader}\r\n`, 431],
  ['an encoded dot segment', `GET /flags/%2e%2e/package.json HTTP/1.1\r\n${HOST}Connection: close\r\n\r\n`, 400],
  ['an asterisk address', `OPTIONS * HTTP/1.1\r\n${HOST}Connection: close\r\n\r\n`, 400],
  ['a backslash in the path', `GET /pages\\eula HTTP/1.1\r\n${HOST}Connection: close\r\n\r\n`, 400],
];

test.each(CASES)('%s is answered with the JSON error envelope', async (_case, bytes, status) => {
  const answer = await exchange(bytes);
  const [head = '', body = ''] = answer.split('\r\n\r\n');
  expect(head.split('\r\n')[0]).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
  expect(head).toMatch(/\r\ncontent-type: application\/json/i);
  expect(JSON.parse(body)).toEqual({ success: false, message: expect.any(String) });
});

test('the service goes on answering after them', async () => {
  expect((await t.request('GET', '/')).status).toBe(200);
});
