// Two projects: `core` runs pure logic and the data layer in plain Node (real sockets, Node's
// own fetch); `ui` renders components with the jest-expo preset. Files ending in .test.ts go to
// core, .test.tsx to ui.
// Date texts are checked in the app's home zone unless a run asks for another (TZ=UTC jest ...);
// set here, before the workers start, so a bare `npx jest` agrees with `npm test`.
process.env.TZ = process.env.TZ || 'Asia/Shanghai';

const alias = { '^@/(.*)$': '<rootDir>/$1' };
const ignore = ['/node_modules/', '/dist/', '/e2e/'];

module.exports = {
  // A CI machine runs every worker at once: a first render that takes 0.4 s alone can take
  // several seconds there, so time limits leave room for load rather than flake.
  testTimeout: 30_000,
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/__tests__/**/*.test.ts'],
      testPathIgnorePatterns: ignore,
      moduleNameMapper: alias,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      setupFiles: ['<rootDir>/core/platform/testing/setupCoreTests.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver.js',
      testMatch: ['<rootDir>/**/__tests__/**/*.test.tsx'],
      testPathIgnorePatterns: ignore,
      moduleNameMapper: alias,
      setupFilesAfterEnv: ['<rootDir>/core/platform/testing/setupUiTests.ts'],
    },
  ],
};
