import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

// `npm start` as a newcomer runs it: the real script, the real service and Expo web server, on
// ports of this test's own.
const ROOT = path.resolve(__dirname, '..');

function listen(port: number, host?: string): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen({ port, host, exclusive: true }, () => resolve(server));
  });
}

const close = (server: net.Server) => new Promise<void>((resolve) => server.close(() => resolve()));

async function freePort(): Promise<number> {
  const server = await listen(0, '127.0.0.1');
  const { port } = server.address() as net.AddressInfo;
  await close(server);
  return port;
}

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function shellEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  Reflect.deleteProperty(env, 'NODE_ENV');
  return env;
}

interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
  /** Resolves when a line matching `pattern` is printed, with what listened at that moment. */
  printed(pattern: RegExp, ports: number[]): Promise<boolean[]>;
}

function start(args: string[], env: Record<string, string>): Started {
  const child = spawn(process.execPath, ['scripts/start.mjs', ...args], {
    cwd: ROOT,
    // A shell's environment, not Jest's (React Native's debugger launcher refuses NODE_ENV=test);
    // Expo without questions and without the network.
    env: { ...shellEnv(), CI: '1', EXPO_OFFLINE: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  const watchers: { pattern: RegExp; ports: number[]; resolve: (open: boolean[]) => void }[] = [];
  const onData = (chunk: Buffer) => {
    text += chunk.toString();
    for (const watcher of watchers.splice(0)) {
      // Checked at once, before the script can do anything more.
      if (watcher.pattern.test(text)) void Promise.all(watcher.ports.map(accepts)).then(watcher.resolve);
      else watchers.push(watcher);
    }
  };
  child.stdout.on('data', onData);
  child.stderr.on('data', onData);
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return {
    child,
    output: () => text,
    exited,
    printed: (pattern, ports) =>
      new Promise((resolve) => {
        watchers.push({ pattern, ports, resolve });
        onData(Buffer.from(''));
      }),
  };
}

/** Metro on a busy machine; the test's own limit is longer, to show what was printed. */
const STARTED_WITHIN_MS = 100_000;

async function expectFree(port: number): Promise<void> {
  for (let i = 0; i < 40 && (await accepts(port)); i += 1) await new Promise((resolve) => setTimeout(resolve, 250));
  expect(await accepts(port)).toBe(false);
}

describe('npm start', () => {
  let running: Started | undefined;
  afterEach(async () => {
    if (running && running.child.exitCode === null) {
      running.child.kill('SIGTERM');
      await running.exited;
    }
    running = undefined;
  });

  test.each([
    ['the service port, set by KORVEL_PORT', 'service', 'env', /the local service needs it[\s\S]*npm start -- --port <port>[\s\S]*KORVEL_PORT=<port> npm start/],
    ['the service port, set by --port', 'service', 'flag', /the local service needs it[\s\S]*npm start -- --port <port>/],
    ['the web port', 'web', 'env', /the Expo web server needs it[\s\S]*KORVEL_WEB_PORT=<port> npm start/],
  ] as const)('%s in use: says which port and how to choose another, and starts nothing', async (_case, taken, how, hint) => {
    const [servicePort, webPort] = [await freePort(), await freePort()];
    const busy = taken === 'service' ? servicePort : webPort;
    const occupant = await listen(busy, '127.0.0.1');
    try {
      const env: Record<string, string> = { KORVEL_WEB_PORT: String(webPort) };
      const args = ['--db', ':memory:'];
      if (how === 'env') env.KORVEL_PORT = String(servicePort);
      else args.push('--port', String(servicePort));
      running = start(args, env);
      expect(await running.exited).toBe(1);
      const output = running.output();
      expect(output).toContain(`port ${busy} is in use`);
      expect(output).toMatch(hint);
      expect(output).not.toMatch(/open http/);
      // Neither the service nor the web server came up on the other port.
      await expectFree(taken === 'service' ? webPort : servicePort);
    } finally {
      await close(occupant);
    }
  });

  test(
    'prints the addresses once both listen, and Ctrl-C stops both',
    async () => {
      const [servicePort, webPort] = [await freePort(), await freePort()];
      running = start(['--db', ':memory:', '--quiet'], { KORVEL_PORT: String(servicePort), KORVEL_WEB_PORT: String(webPort) });
      const started = running;
      const listening = await Promise.race([
        started.printed(new RegExp(`open http://localhost:${webPort}\\b`), [servicePort, webPort]),
        new Promise<never>((_, reject) =>
          setTimeout(() => reject(new Error(`no addresses after ${STARTED_WITHIN_MS} ms; printed:\n${started.output()}`)), STARTED_WITHIN_MS),
        ),
        started.exited.then((code) => Promise.reject(new Error(`stopped (${code}) before the addresses; printed:\n${started.output()}`))),
      ]);
      expect(listening).toEqual([true, true]);
      expect(running.output()).toContain(`http://127.0.0.1:${servicePort}`);

      running.child.kill('SIGINT');
      expect(await running.exited).toBe(0);
      await expectFree(servicePort);
      await expectFree(webPort);
      expect(running.output().match(/open http/g)).toHaveLength(1);
    },
    120_000,
  );
});
