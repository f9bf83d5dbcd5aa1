// The app's dates are Seoul's; fixing the zone here, before any worker starts, gives every
// machine the CI's result.
process.env.TZ = 'Asia/Seoul';

// The generated suites' fresh seed is the commit's: each commit tries inputs of its own, and a run
// on a clone of it (the CI's) meets the same ones, so what one run finds another run repeats.
// QUIBRO_FC_SEED=<seed> replays a printed one; QUIBRO_FC_SEED=any draws one from the clock.
if (!process.env.QUIBRO_FC_SEED) {
  const { execFileSync } = require('child_process');
  try {
    const head = execFileSync('git', ['rev-parse', 'HEAD'], {
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    process.env.QUIBRO_FC_SEED = String(parseInt(String(head).trim().slice(0, 8), 16) | 0);
  } catch {
    // Not a clone: the clock draws the seed.
  }
}

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*|@scure/.*|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities|jwt-decode|mobx-persist-store|@phosphor-icons/.*|@gorhom/.*|react-native-.*|@shopify/.*|@amplitude/.*|i18next|react-i18next))',
  ],
  reporters: ['default', '<rootDir>/test/countReporter.js'],
  // A generated-data file peaks near 1.1 GB of a worker's memory: half the cores keeps the run
  // beside other work, and a worker that grew past 1 GB is replaced before its next file.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  // Every test's budget, set for a machine whose cores are all busy: a test that draws the
  // navigator or loads the lazy screens compiles them first, several seconds on a loaded machine,
  // and the 5 s default then cuts it off and leaves its renderer to the next test.
  testTimeout: 30000,
};
