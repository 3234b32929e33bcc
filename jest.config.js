/** @type {import('jest').Config} */
module.exports = {
  // Android is the phone the app is for, so its branches are the ones the tests walk.
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/testing/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/testing/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
  // The stand-in server runs in child processes; give each test file room for its start, and a
  // wait on a busy machine room to follow the stand-in's answers (testing/setup.ts).
  testTimeout: 60000,
};
