import { format } from 'node:util';

/**
 * Every test file runs under this guard (jest.config.js): a `console.error` or `console.warn`
 * fails the test it came in, so a passing run prints no stack trace and a real one stands out.
 * A test that makes a library print a known message says so with `allowConsole`, for that exact
 * message; a test that checks what is logged spies on the console itself.
 */
type Level = 'error' | 'warn';

const LEVELS: readonly Level[] = ['error', 'warn'];
const allowed: { level: Level; message: RegExp; inTest: boolean }[] = [];
const unexpected: string[] = [];

/**
 * Lets `message` through `console[level]` unprinted: a library's own logging that the tests
 * cause on purpose. Called in a test, for the rest of that test; at the top of a file, for all
 * of it.
 */
export function allowConsole(level: Level, message: RegExp): void {
  allowed.push({ level, message, inTest: expect.getState().currentTestName !== undefined });
}

for (const level of LEVELS) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (allowed.some((entry) => entry.level === level && entry.message.test(text))) return;
    unexpected.push(`console.${level}: ${text.split('\n')[0]}`);
    original(...args);
  };
}

function failOnUnexpected(): void {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`Unexpected console output (printed above):\n${lines.join('\n')}`);
}

afterEach(() => {
  for (let i = allowed.length - 1; i >= 0; i -= 1) if (allowed[i]!.inTest) allowed.splice(i, 1);
  failOnUnexpected();
});
// What comes after a file's last test, or from its hooks.
afterAll(failOnUnexpected);
