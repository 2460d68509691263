// `npm start`: the local Korvel service and the app's Expo web server together.
// Ctrl-C (or SIGTERM) stops both; if either exits, the other is stopped too. The addresses are
// printed once both listen; a port already in use stops the start before anything runs.
import { spawn } from 'node:child_process';
import net from 'node:net';
import { parseArgs } from 'node:util';

const DEFAULT_SERVICE_PORT = 8787;
const webPort = Number(process.env.KORVEL_WEB_PORT ?? '8081');
// Flags after `--` go to the service; the start reads only where it will listen.
const serviceArgs = process.argv.slice(2);
const { values: serviceFlags } = parseArgs({
  args: serviceArgs,
  options: { port: { type: 'string' }, host: { type: 'string' } },
  strict: false,
  allowPositionals: true,
});
const servicePort = Number(serviceFlags.port ?? process.env.KORVEL_PORT ?? DEFAULT_SERVICE_PORT);
const serviceHost = String(serviceFlags.host ?? process.env.KORVEL_HOST ?? '127.0.0.1');

const PORT_HINTS = {
  service: {
    what: 'the local service',
    choose: 'npm start -- --port <port>  (or KORVEL_PORT=<port> npm start)',
  },
  app: {
    what: 'the Expo web server',
    choose: 'KORVEL_WEB_PORT=<port> npm start',
  },
};

function portInUse(name, port) {
  const { what, choose } = PORT_HINTS[name];
  return `Korvel: port ${port} is in use, and ${what} needs it. Stop what uses it, or choose another port:\n  ${choose}`;
}

const children = [];
let stopping = false;

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}

function run(name, command, args, { env = {}, onLine = () => undefined } = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  const prefix = (line) => `[${name}] ${line}`;
  let saidInUse = false;
  for (const stream of [child.stdout, child.stderr]) {
    let rest = '';
    stream.on('data', (chunk) => {
      const lines = (rest + chunk.toString()).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) {
        console.log(prefix(line));
        onLine(line);
        // Taken between the check below and the child's own listen.
        if (!saidInUse && line.includes('EADDRINUSE')) {
          saidInUse = true;
          console.log(portInUse(name, name === 'service' ? servicePort : webPort));
        }
      }
    });
  }
  child.on('exit', (code, signal) => {
    console.log(prefix(`stopped (${signal ?? code})`));
    stop(code ?? 0);
  });
  children.push(child);
  return child;
}

/** Whether `port` can be listened on at `host` (every interface without one). */
function canListen(port, host) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** Resolves once something accepts connections on `port` of this machine. */
function accepting(port) {
  return new Promise((resolve) => {
    const attempt = () => {
      const socket = net.connect({ port, host: '127.0.0.1' });
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (!stopping) setTimeout(attempt, 250);
      });
    };
    attempt();
  });
}

async function main() {
  const taken = [];
  // Port 0 lets the service pick one: nothing to check.
  if (servicePort !== 0 && !(await canListen(servicePort, serviceHost))) taken.push(portInUse('service', servicePort));
  if (!(await canListen(webPort))) taken.push(portInUse('app', webPort));
  if (taken.length > 0) {
    console.error(taken.join('\n'));
    process.exit(1);
  }

  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  let serviceListening;
  const serviceUrl = new Promise((resolve) => {
    serviceListening = resolve;
  });
  // The service lets only the app's own web origins call it from a browser.
  const webOrigins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`].flatMap((origin) => ['--cors-origin', origin]);
  run('service', process.execPath, ['--import', 'tsx', 'service/src/main.ts', ...webOrigins, ...serviceArgs], {
    onLine: (line) => {
      const listening = /Korvel service listening on (\S+)/.exec(line);
      if (listening) serviceListening(listening[1]);
    },
  });
  // The app calls the service where it listens: another port than the default goes into its build.
  const reachableHost = serviceHost === '0.0.0.0' ? '127.0.0.1' : serviceHost;
  const apiEnv = process.env.EXPO_PUBLIC_API_BASE_URL || servicePort === DEFAULT_SERVICE_PORT || servicePort === 0
    ? {}
    : { EXPO_PUBLIC_API_BASE_URL: `http://${reachableHost}:${servicePort}/api` };
  run('app', process.execPath, ['node_modules/expo/bin/cli', 'start', '--web', '--port', String(webPort)], {
    env: { BROWSER: 'none', EXPO_NO_TELEMETRY: '1', ...apiEnv },
  });

  const [service] = await Promise.all([serviceUrl, accepting(webPort)]);
  if (stopping) return;
  console.log(
    `\nKorvel is running: open http://localhost:${webPort} in a browser.\n` +
      `  the app (Expo web server)  http://localhost:${webPort}   KORVEL_WEB_PORT=<port> to change\n` +
      `  the local service          ${service}   npm start -- --port <port> to change\n` +
      'Ctrl-C stops both.\n',
  );
}

main().catch((error) => {
  console.error(`Korvel: ${error instanceof Error ? error.message : String(error)}`);
  stop(1);
});
