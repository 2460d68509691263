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
  expect(JSON.parse(answer.split('\r\n\r\n')[1] ?? '')).toEqual({ success: false, message: expect.any(String) });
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

/** A connection in the middle of its request: its headers begun, not finished. */
async function openBusy(): Promise<Socket> {
  const socket = await open();
  socket.on('error', () => {});
  socket.write('GET / HTTP/1.1\r\nHost: korvel\r\n');
  return socket;
}

test('a connection beyond a cap of busy ones is closed unanswered; once one goes, a new one is served', async () => {
  const held = await Promise.all(Array.from({ length: LIMITS.maxConnections }, openBusy));
  // The server has seen every one's bytes.
  await new Promise((resolve) => setTimeout(resolve, 50));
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

describe('silent connections at the cap', () => {
  // Time-outs far beyond the test's bound, so only giving way can let a fresh client in.
  const CAP = 8;
  const SILENT = CAP * 3;
  let s: TestService;
  beforeEach(async () => {
    s = await startService({ connectionLimits: { maxConnections: CAP, headersTimeoutMs: 60_000, requestTimeoutMs: 60_000 }, logRequests: false });
  });
  afterEach(() => s.close());

  function connect1(): Promise<Socket> {
    const { hostname, port } = new URL(s.url);
    return new Promise((resolve, reject) => {
      const socket = connect(Number(port), hostname, () => resolve(socket));
      socket.once('error', reject);
    });
  }

  /** One request on a new connection; what came back within a second, or '' . */
  async function askWithin1s(): Promise<string> {
    const socket = await connect1();
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('error', () => {});
    socket.write('GET / HTTP/1.1\r\nHost: korvel\r\nConnection: close\r\n\r\n');
    await Promise.race([new Promise((resolve) => socket.once('close', resolve)), new Promise((resolve) => setTimeout(resolve, 1000))]);
    socket.destroy();
    return answer;
  }

  test('give way to a fresh request, also when their client opens a new one for each that closes', async () => {
    const silent = new Set<Socket>();
    let reopening = true;
    const openSilent = async (): Promise<void> => {
      const socket = await connect1().catch(() => undefined);
      if (!socket) return;
      socket.on('error', () => {});
      silent.add(socket);
      socket.once('close', () => {
        silent.delete(socket);
        if (reopening) void openSilent();
      });
    };
    await Promise.all(Array.from({ length: SILENT }, openSilent));
    try {
      const answers = [];
      for (let i = 0; i < 10; i++) answers.push((await askWithin1s()).split('\r\n')[0]);
      expect(answers).toEqual(Array(10).fill('HTTP/1.1 200 OK'));
    } finally {
      reopening = false;
      silent.forEach((socket) => socket.destroy());
    }
  });

  test('a keep-alive connection resting after its answer gives way too, and a busy one does not', async () => {
    const busy = await Promise.all(Array.from({ length: CAP - 1 }, async () => {
      const socket = await connect1();
      socket.on('error', () => {});
      socket.write('GET / HTTP/1.1\r\nHost: korvel\r\n');
      return socket;
    }));
    const resting = await connect1();
    resting.on('error', () => {});
    const answered = new Promise((resolve) => resting.once('data', resolve));
    resting.write('GET / HTTP/1.1\r\nHost: korvel\r\n\r\n');
    await answered;
    const closed = { resting: false, busy: 0 };
    resting.once('close', () => (closed.resting = true));
    busy.forEach((socket) => socket.once('close', () => closed.busy++));
    try {
      expect((await askWithin1s()).split('\r\n')[0]).toBe('HTTP/1.1 200 OK');
      expect(closed).toEqual({ resting: true, busy: 0 });
    } finally {
      [...busy, resting].forEach((socket) => socket.destroy());
    }
  });
});
