// Two projects: `*.test.ts` runs in plain Node (the client library, the service, the data layer),
// `*.test.tsx` runs in the React Native environment for screens.
const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

module.exports = {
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
      // A screen file's first test also pays for transforming and loading the app's modules, which
      // on a cold cache or a busy machine takes longer than Jest's 5 s default. Screen tests run on
      // fake timers, so this only bounds a hang. (A project cannot set `testTimeout` itself.)
      setupFilesAfterEnv: ['<rootDir>/test/support/screen_test_timeout.ts'],
    },
  ],
};
