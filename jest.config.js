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
  // Each screen file leaves its module graph as garbage that V8 collects late, so a worker's heap
  // reaches about 1 GB by the end of a run. Freeing that takes the kernel longer than the half
  // second jest gives a worker to exit, and jest then reports it as force-exited although nothing
  // is left open. A worker whose heap has grown past this after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '384MB',
};
