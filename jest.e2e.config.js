process.env.TZ = 'Europe/Madrid';

module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  cacheDirectory: '<rootDir>/.cache/jest-e2e',
  // Only types and modules are compiled: code handed to the browser with
  // page.evaluate must stay as written (no helpers from the test's scope).
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { babelrc: false, configFile: false, presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] },
    ],
  },
  testTimeout: 60000,
  maxWorkers: process.env.E2E_MAX_WORKERS || 4,
};
