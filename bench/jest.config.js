// The history bench runs in the screen tests' environment, with their helpers, one file at a time.
module.exports = {
  // Relative to this file: the project's root.
  rootDir: '..',
  preset: 'jest-expo/ios',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testTimeout: 30 * 60_000,
};
