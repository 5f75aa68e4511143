// Months and streaks are local calendar days: run every test in a fixed zone
// that is not UTC (and has summer time) so day and month boundaries are real.
process.env.TZ = 'Europe/Madrid';

module.exports = {
  preset: 'jest-expo',
  cacheDirectory: '<rootDir>/.cache/jest',
  // Several checkouts may test on one machine at once; JEST_MAX_WORKERS caps each.
  maxWorkers: process.env.JEST_MAX_WORKERS || '50%',
  // A worker's first render transforms the whole app; on a busy machine that alone can pass five seconds.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.cache/'],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/test/svgStub.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-screens|react-native-safe-area-context|date-fns|exifr))',
  ],
};
