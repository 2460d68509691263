// Three projects: `*.test.ts` runs in plain Node (the client library, the service, the data layer),
// `*.test.tsx` runs in the React Native environment for screens (as on iOS), and `*.web.test.tsx`
// runs the web build's own files (`.web.ts(x)`) in a browser-like document, with React Native for
// the web.
const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/support/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // An unhandled rejection fails the test that left it, not the next one or the worker; a
  // console.error or console.warn fails its test, unless the test allows that exact message.
  setupFilesAfterEnv: ['<rootDir>/test/support/fail_by_name.ts', '<rootDir>/test/support/console_guard.ts'],
};

module.exports = {
  // A file's first test also pays for transforming and loading the app's modules, and some tests
  // fill the real local service first; on a cold cache or a busy machine that takes longer than
  // Jest's 5 s default. No test asserts on time, so this only bounds a hang.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
    },
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/**/*.web.test.tsx'],
    },
  ],
};
