// `npm start`: the local Korvel service and the app's Expo web server together.
// Ctrl-C (or SIGTERM) stops both; if either exits, the other is stopped too.
import { spawn } from 'node:child_process';

const webPort = process.env.KORVEL_WEB_PORT ?? '8081';
const children = [];
let stopping = false;

function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  const prefix = (line) => `[${name}] ${line}`;
  for (const stream of [child.stdout, child.stderr]) {
    let rest = '';
    stream.on('data', (chunk) => {
      const lines = (rest + chunk.toString()).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) console.log(prefix(line));
    });
  }
  child.on('exit', (code, signal) => {
    console.log(prefix(`stopped (${signal ?? code})`));
    stop(code ?? 0);
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// The service lets only the app's own web origins call it from a browser.
const webOrigins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`].flatMap((origin) => ['--cors-origin', origin]);
run('service', process.execPath, ['--import', 'tsx', 'service/src/main.ts', ...webOrigins, ...process.argv.slice(2)]);
run('app', process.execPath, ['node_modules/expo/bin/cli', 'start', '--web', '--port', webPort], { BROWSER: 'none', EXPO_NO_TELEMETRY: '1' });
console.log(`\nKorvel: open http://localhost:${webPort} in a browser (the service runs on its own port, default 8787).\n`);
