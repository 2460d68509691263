// Prints "N passed, N failed" from the JSON reports the test runners and the native checks leave behind.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let seen = false;

if (existsSync('test-results/jest.json')) {
  const jest = JSON.parse(readFileSync('test-results/jest.json', 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  seen = true;
}
if (existsSync('test-results/e2e.json')) {
  const e2e = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
  passed += e2e.stats?.expected ?? 0;
  failed += (e2e.stats?.unexpected ?? 0) + (e2e.stats?.flaky ?? 0);
  seen = true;
}
if (existsSync('test-results/native.json')) {
  const native = JSON.parse(readFileSync('test-results/native.json', 'utf8'));
  passed += native.passed;
  failed += native.failed;
}
if (!seen) {
  console.log('0 passed, 1 failed');
  process.exit(1);
}
console.log(`${passed} passed, ${failed} failed`);
