import { connect, type Socket } from 'node:net';

import { startService, type TestService } from './support';

// Clients that hold a connection without finishing their request, over real sockets, against a
// service with short limits (the defaults are 10 s for the headers, 30 s for the whole request).

const LIMITS = { headersTimeoutMs: 400, requestTimeoutMs: 800, checkIntervalMs: 50, maxConnections: 3 };
const TRICKLE_MS = 100;

let t: TestService;
let logged: string[];
beforeEach(async () => {
  logged = [];
  t = await startService({ connectionLimits: LIMITS, log: (line) => logged.push(line), logRequests: false });
});
afterEach(() => t.close());

interface Outcome {
  /** What the server sent before it closed the connection. */
  answer: string;
  /** How many bytes of the request had gone out by then. */
  sent: number;
}

function open(): Promise<Socket> {
  const { hostname, port } = new URL(t.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => resolve(socket));
    socket.once('error', reject);
  });
}

// Well past the time-outs under test, and well under the test's own: a server that has not cut the
// client off by then has not applied them.
const GIVE_UP_MS = 3000;

/**
 * Sends `head` at once, then `rest` one byte every TRICKLE_MS, until the server closes, or for
 * GIVE_UP_MS at most (the answer is then "still open after ...").
 */
async function trickle(head: string, rest: string): Promise<Outcome> {
  const socket = await open();
  let answer = '';
  let sent = 0;
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
  socket.on('error', () => {});
  socket.write(head);
  const timer = setInterval(() => {
    if (sent < rest.length && socket.writable) socket.write(rest[sent++]);
  }, TRICKLE_MS);
  const giveUp = setTimeout(() => {
    answer = `still open after ${GIVE_UP_MS} ms, having got: ${JSON.stringify(answer)}`;
    socket.destroy();
  }, GIVE_UP_MS);
  await new Promise((resolve) => socket.once('close', resolve));
  clearInterval(timer);
  clearTimeout(giveUp);
  return { answer, sent };
}

const BODY = 'email=slow%40korvel.local&password=slow%40korvel.local';

test.each([
  // The whole request's time-out far off: only the headers' own cuts them off in time.
  [
    'headers',
    { requestTimeoutMs: 20_000 },
    'POST /api/accounts/login HTTP/1.1\r\nHost: korvel\r\n',
    `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${BODY.length}\r\n\r\n${BODY}`,
  ],
  [
    'a body',
    {},
    `POST /api/accounts/login HTTP/1.1\r\nHost: korvel\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${BODY.length}\r\n\r\n`,
    BODY,
  ],
])('%s sent a byte at a time is cut off with 408 and the connection closed', async (_what, limits, head, rest) => {
  await t.close();
  t = await startService({ connectionLimits: { ...LIMITS, ...limits }, log: (line) => logged.push(line), logRequests: false });
  const { answer, sent } = await trickle(head, rest);
  expect(answer).toMatch(/^HTTP\/1\.1 408 Request Timeout\r\n/);
  expect(sent).toBeLessThan(rest.length);
  // Nothing went wrong inside, and the service goes on answering.
  expect(logged).toEqual([]);
  expect((await t.request('GET', '/')).status).toBe(200);
});

/** Sends one request on a new connection; yields what came back before the server closed it. */
async function askOnce(): Promise<string> {
  const socket = await open();
  let answer = '';
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
  socket.on('error', () => {});
  socket.write('GET / HTTP/1.1\r\nHost: korvel\r\nConnection: close\r\n\r\n');
  await new Promise((resolve) => socket.once('close', resolve));
  return answer;
}

test('a connection beyond the cap is closed unanswered; once one goes, a new one is served', async () => {
  const held = await Promise.all(Array.from({ length: LIMITS.maxConnections }, open));
  try {
    expect(await askOnce()).toBe('');

    held[0].destroy();
    // The server counts the connection gone once it has seen it close.
    let answer = '';
    for (let tries = 0; tries < 50 && answer === ''; tries++) {
      answer = await askOnce();
      if (answer === '') await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(answer).toMatch(/^HTTP\/1\.1 200 OK\r\n/);
    expect(logged).toEqual([]);
  } finally {
    held.forEach((socket) => socket.destroy());
  }
});
